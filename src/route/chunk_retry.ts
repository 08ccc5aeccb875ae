// The browser keeps a failed module fetch for that address: importing it again fails at once,
// without asking the server. A retry therefore imports the module under a fresh address.

/** The same-origin script the browser could not fetch, named at the end of its import error (Chromium, Firefox). */
export function failedModuleUrl(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const named = /(https?:\/\/\S+)$/.exec(error.message.trim());
  if (!named) return null;
  let url: URL;
  try {
    url = new URL(named[1]!);
  } catch {
    return null;
  }
  if (url.origin !== globalThis.location?.origin || !/\.m?js$/.test(url.pathname)) return null;
  url.search = '';
  url.hash = '';
  return url.href;
}

export type ModuleImporter = (url: string) => Promise<unknown>;

const importUrl: ModuleImporter = (url) => import(/* @vite-ignore */ url);

/**
 * A module loader whose calls after a failed fetch import the failed script again with a retry
 * count in its query; a failure that names no script (Safari, a failed style sheet) runs `load` again.
 */
export function retryingLoader<M>(load: () => Promise<M>, importer: ModuleImporter = importUrl): () => Promise<M> {
  let failed: string | null = null;
  let tries = 0;
  return async () => {
    const attempt = failed === null ? load() : (importer(`${failed}?retry=${++tries}`) as Promise<M>);
    try {
      return await attempt;
    } catch (error) {
      failed = failedModuleUrl(error) ?? failed;
      throw error;
    }
  };
}
