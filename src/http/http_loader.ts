// The HTTP layer (axios with it) is a chunk of its own, so the first screen paints without it.
// The entity converter comes with it: every entity read starts from a reply.
type HttpModule = typeof import('./http');

let loading: Promise<HttpModule> | null = null;

/** Loads the HTTP layer once; its options are set from the settings on that first load. */
export function loadHttp(): Promise<HttpModule> {
  if (loading) return loading;
  const started = Promise.all([import('./http'), import('@/generated/json/base/json_convert_content')]).then(([m, convert]) => {
    convert.registerJsonConvert();
    m.initDioOptions();
    return m;
  });
  // A chunk that failed to load (offline) is asked for again on the next use.
  started.catch(() => {
    if (loading === started) loading = null;
  });
  loading = started;
  return started;
}
