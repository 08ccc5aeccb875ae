// The HTTP layer (axios with it) is a chunk of its own, so the first screen paints without it.
// The entity converter comes with it: every entity read starts from a reply.
import { loadOnce } from '@/utils/load_once';

type HttpModule = typeof import('./http');

/** Loads the HTTP layer once; its options are set from the settings on that first load. */
export const loadHttp: () => Promise<HttpModule> = loadOnce(() =>
  Promise.all([import('./http'), import('@/generated/json/base/json_convert_content')]).then(([m, convert]) => {
    convert.registerJsonConvert();
    m.initDioOptions();
    return m;
  }),
);
