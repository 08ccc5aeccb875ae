// Lets the page ask for everything the first screen needs at once: the chunks of the given modules
// and their static imports become module preloads, their styles stylesheets, in index.html.
// Without them each chunk is found only once the one before it has run.
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface OutChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  isEntry: boolean;
  viteMetadata?: { importedCss: Set<string> };
}

function chunksOf(bundle: Record<string, { type: string }>): OutChunk[] {
  return Object.values(bundle).filter((c): c is OutChunk => c.type === 'chunk');
}

/** `modules` are source paths relative to the project root, e.g. "src/pages/login_page/page.tsx". */
export function firstScreenPreload(modules: readonly string[]): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'lct-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root.replace(/\\/g, '/').replace(/\/$/, '');
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const chunks = chunksOf(ctx.bundle);
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        // What the entry pulls in Vite already preloads.
        const known = new Set<string>();
        const walk = (c: OutChunk | undefined, into: string[]) => {
          if (!c || known.has(c.fileName)) return;
          known.add(c.fileName);
          into.push(c.fileName);
          for (const i of c.imports) walk(byFile.get(i), into);
        };
        for (const c of chunks) if (c.isEntry) walk(c, []);
        const scripts: string[] = [];
        for (const m of modules) {
          const id = `${root}/${m}`;
          const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/') === id);
          if (!chunk) throw new Error(`first-screen module ${m} has no chunk of its own`);
          walk(chunk, scripts);
        }
        const styles = new Set<string>();
        for (const f of scripts) for (const css of byFile.get(f)?.viteMetadata?.importedCss ?? []) styles.add(css);
        const tags: HtmlTagDescriptor[] = [
          ...[...styles].map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${href}` }, injectTo: 'head' as const })),
          ...scripts.map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${href}` }, injectTo: 'head' as const })),
        ];
        return tags;
      },
    },
  };
}
