import { describe, expect, it } from 'vitest';
import { firstScreenChunks, homeChunks } from './vite_first_screen';

type Node = { imports?: string[]; lazy?: string[] };

/** A module graph of relative paths, read as the bundler gives it (absolute ids, importers filled in). */
function graph(nodes: Record<string, Node>) {
  const abs = (m: string) => `/app/${m}`;
  const lazyImporters = new Map<string, string[]>();
  const importers = new Map<string, string[]>();
  for (const [id, n] of Object.entries(nodes)) for (const to of n.lazy ?? []) lazyImporters.set(abs(to), [...(lazyImporters.get(abs(to)) ?? []), abs(id)]);
  for (const [id, n] of Object.entries(nodes)) for (const to of n.imports ?? []) importers.set(abs(to), [...(importers.get(abs(to)) ?? []), abs(id)]);
  const infos = new Map(
    Object.entries(nodes).map(([id, n]) => [
      abs(id),
      { importedIds: (n.imports ?? []).map(abs), dynamicallyImportedIds: (n.lazy ?? []).map(abs), importers: importers.get(abs(id)) ?? [], dynamicImporters: lazyImporters.get(abs(id)) ?? [] },
    ]),
  );
  return { getModuleInfo: (id: string) => infos.get(id) ?? null };
}

describe('home chunks', () => {
  const ctx = graph({
    'main.tsx': { imports: ['frame.ts'], lazy: ['login.tsx', 'http.ts', 'new_home.ts', 'old_home.ts'] },
    'frame.ts': {},
    'login.tsx': { imports: ['frame.ts', 'button.tsx'], lazy: ['flow.ts'] },
    'button.tsx': {},
    'flow.ts': { imports: ['request.ts'] },
    'request.ts': {},
    'http.ts': { imports: ['axios.js'] },
    'axios.js': {},
    'new_home.ts': { imports: ['list.tsx', 'drawer.tsx', 'button.tsx', 'request.ts'], lazy: ['map.ts'] },
    'old_home.ts': { imports: ['list.tsx', 'tabs.tsx'] },
    'list.tsx': { imports: ['frame.ts', 'empty.tsx', 'chooser.ts'] },
    'empty.tsx': {},
    'chooser.ts': {},
    'other_page.ts': { lazy: ['chooser.ts'] },
    'drawer.tsx': {},
    'tabs.tsx': {},
    'map.ts': { imports: ['leaflet.js'] },
    'leaflet.js': {},
  });
  const name = homeChunks({
    root: '/app',
    entry: 'main.tsx',
    firstScreen: ['login.tsx'],
    ahead: ['http.ts', 'flow.ts'],
    homes: { new_home_page: ['new_home.ts', 'map.ts'], home: ['old_home.ts'] },
  });

  it.each([
    ['list.tsx', 'shared_home_kits'],
    ['empty.tsx', 'shared_home_kits'],
    ['drawer.tsx', 'new_home_page_kits'],
    ['tabs.tsx', 'home_kits'],
    // What loads before any home stays where it is.
    ['frame.ts', null],
    ['button.tsx', null],
    ['request.ts', null],
    ['axios.js', null],
    // Lazily imported elsewhere, or loaded after the home's first paint: a chunk of its own.
    ['chooser.ts', null],
    ['new_home.ts', null],
    ['map.ts', null],
    ['leaflet.js', null],
  ])('%s → %s', (id, expected) => {
    expect(name(`/app/${id}`, ctx)).toBe(expected);
  });
});

describe('first screen chunks', () => {
  const ctx = graph({
    'index.html': { imports: ['main.tsx'] },
    'main.tsx': { imports: ['frame.ts', 'store.ts'], lazy: ['login.tsx', 'page.ts', 'openers.ts'] },
    'frame.ts': {},
    'store.ts': {},
    'openers.ts': { lazy: ['store.ts'] },
    'login.tsx': { imports: ['frame.ts', 'card.tsx', 'saved.ts'], lazy: ['consent.tsx'] },
    'card.tsx': { imports: ['card_text.ts'] },
    'card_text.ts': {},
    'saved.ts': { imports: ['exit.ts'] },
    'exit.ts': {},
    'consent.tsx': { imports: ['frame.ts', 'dialog.tsx', 'consent_text.ts'] },
    'consent_text.ts': {},
    'dialog.tsx': { imports: ['mask.css'] },
    'mask.css': {},
    'page.ts': { imports: ['saved.ts', 'dialog.tsx', 'list.tsx'] },
    'list.tsx': {},
  });
  const name = firstScreenChunks({ root: '/app', entry: 'index.html', firstScreen: ['login.tsx', 'consent.tsx'] });

  it.each([
    // The entry's static imports, lazily imported elsewhere or not.
    ['index.html', 'index'],
    ['main.tsx', 'index'],
    ['store.ts', 'index'],
    // What the login page shares with other pages joins the entry, with its own imports.
    ['saved.ts', 'index'],
    ['exit.ts', 'index'],
    // The login page's own code stays in its chunk.
    ['login.tsx', null],
    ['card.tsx', null],
    ['card_text.ts', null],
    // The consent dialog keeps its own code; what it shares, with its imports, is one chunk beside it.
    ['consent.tsx', null],
    ['consent_text.ts', null],
    ['dialog.tsx', 'consent_kits'],
    ['mask.css', 'consent_kits'],
    // Pages are left to the bundler.
    ['page.ts', null],
    ['list.tsx', null],
  ])('%s → %s', (id, expected) => {
    expect(name(`/app/${id}`, ctx)).toBe(expected);
  });
});
