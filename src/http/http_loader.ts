// The HTTP layer (axios with it) is a chunk of its own, so the first screen paints without it.
type HttpModule = typeof import('./http');

let loading: Promise<HttpModule> | null = null;

/** Loads the HTTP layer once; its options are set from the settings on that first load. */
export function loadHttp(): Promise<HttpModule> {
  loading ??= import('./http').then((m) => {
    m.initDioOptions();
    return m;
  });
  return loading;
}
