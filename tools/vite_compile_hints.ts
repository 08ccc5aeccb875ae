// The chunks that the opening road runs (the first screen, what it loads ahead, the homes) ask V8
// to compile all their functions with the script, off the main thread as the file streams in,
// instead of each function on its first call: in the tasks of the login and of the home's first
// frames that lazy compiling was a third of the work.
import type { Plugin } from 'vite';

/** V8's magic comment; it counts only at the top of the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

interface OutChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  moduleIds: readonly string[];
  map: { mappings: string } | null;
}

/** The modules `roots` (absolute ids) and everything they import statically. */
export function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const into = new Set<string>();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop()!;
    if (into.has(id)) continue;
    into.add(id);
    stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return into;
}

/** Puts the hint atop each chunk that holds one of those modules; a source map moves down a line with its code. */
export function hintChunks(bundle: Record<string, { type: string }>, road: ReadonlySet<string>): string[] {
  const hinted: string[] = [];
  for (const c of Object.values(bundle)) {
    if (c.type !== 'chunk') continue;
    const chunk = c as OutChunk;
    if (!chunk.moduleIds.some((id) => road.has(id))) continue;
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    hinted.push(chunk.fileName);
  }
  return hinted;
}

/** `root`: the project root without a trailing slash; `modules`: source paths of the road's modules relative to it. */
export function compileHints(root: string, modules: readonly string[]): Plugin {
  return {
    name: 'lct-compile-hints',
    apply: 'build',
    // After Vite has put its preload lists atop the chunks, before the compressed copies are made.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintChunks(bundle, staticClosure(this, modules.map((m) => `${root}/${m}`)));
      },
    },
  };
}
