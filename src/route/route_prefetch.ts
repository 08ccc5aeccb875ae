// Fetching a route's code ahead without running it. The build lists in index.html the files of
// the routes the first screen may open next; module preloads fetch and compile their scripts and
// the styles go into the cache, so the push later only runs them.

/** The id of the build's list; `tools/vite_first_screen.ts` writes it. */
export const ROUTE_FILES_ID = 'lct-route-files';

type FileList = Readonly<Record<string, readonly string[]>>;

let listed: FileList | null = null;

function isFileList(v: unknown): v is FileList {
  return typeof v === 'object' && v !== null && Object.values(v).every((files) => Array.isArray(files) && files.every((f) => typeof f === 'string'));
}

function routeFiles(): FileList {
  if (listed) return listed;
  let read: unknown = null;
  try {
    read = JSON.parse(document.getElementById(ROUTE_FILES_ID)?.textContent ?? 'null');
  } catch {
    // A list that does not read is no list: the route's code loads with its push.
  }
  listed = isFileList(read) ? read : {};
  return listed;
}

/** Starts fetching the code of `route`; false where the build lists none for it (a development server, a test). */
export function prefetchRouteCode(route: string): boolean {
  if (typeof document === 'undefined') return false;
  const files = routeFiles();
  if (!Object.hasOwn(files, route)) return false;
  const present = new Set([...document.getElementsByTagName('link')].map((l) => l.href));
  for (const file of files[route]!) {
    const link = document.createElement('link');
    link.href = new URL(file, document.baseURI).href;
    if (present.has(link.href)) continue;
    // The same credentials mode as the app's module scripts, so the push finds them fetched.
    link.crossOrigin = '';
    link.rel = file.endsWith('.css') ? 'prefetch' : 'modulepreload';
    document.head.append(link);
  }
  return true;
}

export function resetRouteFilesForTest(): void {
  listed = null;
}
