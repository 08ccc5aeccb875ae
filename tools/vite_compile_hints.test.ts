/*
 * Checks which chunks of a build get the compile hint. A small import graph is followed from two
 * roots, and the resulting set of modules picks the chunks out of a hand-made bundle. hintChunks
 * edits those chunks in place, so the checks after it read the same bundle object.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintChunks, staticClosure } from './vite_compile_hints';

/**
 * An id without an entry gives null: /react.js still joins the closure, but nothing is followed
 * from it.
 */
const graph = (edges: Record<string, string[]>) => ({ getModuleInfo: (id: string) => (id in edges ? { importedIds: edges[id]! } : null) });

describe('compile hints', () => {
  it('hints the chunks holding a road module or one it imports statically, and no other', () => {
    const road = staticClosure(graph({ '/main.tsx': ['/frame.ts'], '/frame.ts': ['/react.js'], '/home.ts': ['/list.tsx'], '/list.tsx': [] }), ['/main.tsx', '/home.ts']);
    expect([...road].sort()).toEqual(['/frame.ts', '/home.ts', '/list.tsx', '/main.tsx', '/react.js']);
    const chunk = (fileName: string, moduleIds: string[], map: { mappings: string } | null = null) => ({ type: 'chunk', fileName, code: 'const a=1;\nexport{a}', moduleIds, map });
    const bundle = {
      'index.js': chunk('index.js', ['/main.tsx', '/frame.ts']),
      'react.js': chunk('react.js', ['/react.js'], { mappings: 'AAAA;AACA' }),
      'home_kits.js': chunk('home_kits.js', ['/list.tsx', '/other.ts']),
      'pdf_view.js': chunk('pdf_view.js', ['/pdf.ts']),
      'index.css': { type: 'asset', fileName: 'index.css', source: 'a{}' },
    };
    // One road module is enough: home_kits.js is hinted for /list.tsx although /other.ts is not on
    // the road.
    expect(hintChunks(bundle, road).sort()).toEqual(['home_kits.js', 'index.js', 'react.js']);
    expect(bundle['index.js'].code).toBe(`${COMPILE_HINT}\nconst a=1;\nexport{a}`);
    expect(bundle['pdf_view.js'].code).toBe('const a=1;\nexport{a}');
    // The code moved down a line; so do its mappings.
    expect(bundle['react.js'].map).toEqual({ mappings: ';AAAA;AACA' });
  });
});
