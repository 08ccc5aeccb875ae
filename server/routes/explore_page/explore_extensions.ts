// The exploration projects' extension records: the project record the exploration pages and
// forms read their names and numbers from.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ServerState } from '../../api.ts';

type Json = Record<string, unknown>;

const dir = fileURLToPath(new URL('../../fixtures/explore/', import.meta.url));

interface Store {
  extensions: Record<string, Json>;
}

function store(state: ServerState): Store {
  let s = state.store.get('exploreApprovals') as Store | undefined;
  if (!s) {
    s = { extensions: JSON.parse(readFileSync(`${dir}extensions.json`, 'utf8')) as Record<string, Json> };
    state.store.set('exploreApprovals', s);
  }
  return s;
}

export function extensionStore(state: ServerState): Record<string, Json> {
  return store(state).extensions;
}

/** The extension record of an exploration project; null for an id that names none. */
export function exploreProject(state: ServerState, id: unknown): Json | null {
  const key = typeof id === 'string' ? id : '';
  return Object.hasOwn(extensionStore(state), key) ? extensionStore(state)[key]! : null;
}
