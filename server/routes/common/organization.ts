// A project's structures with their people, the institute's group tree, binding a project to a
// group, and the data-archiving catalogue of an exploration project.
import { findRecord, referenceRefusal } from '../../references.ts';
import { defineRecord, listOf, ref } from '../../record_gate.ts';
import type { Row } from '../../world.ts';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ok, refuse, jsonMap, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { exploreProject, TEMPLATE_PROJECT } from '../explore_page/explore_projects.ts';
import { projectStructures } from './people.ts';

type Json = Record<string, unknown>;

const dir = fileURLToPath(new URL('../../fixtures/organization/', import.meta.url));

function load<T>(name: string): T {
  return JSON.parse(readFileSync(`${dir}${name}.json`, 'utf8')) as T;
}


const STRUCTURES = 'mana/manageEngineeringStructure/web/list/';

export { projectStructures };

/** An exploration project without structures of its own has the template project's. */
function structures(req: ApiRequest, state: ServerState): ApiReply {
  let id: string;
  try {
    id = decodeURIComponent(req.path.slice(STRUCTURES.length));
  } catch {
    return refuse('工程不存在');
  }
  const own = projectStructures(state, id);
  return ok(own ?? (exploreProject(state, id) ? projectStructures(state, TEMPLATE_PROJECT) : []), '查询成功');
}

function groups(): ApiReply {
  return { body: load<Json>('groups') };
}

/** Every group id of the tree. */
function groupIds(nodes: Json[], out = new Set<string>()): Set<string> {
  for (const n of nodes) {
    if (typeof n.id === 'string') out.add(n.id);
    if (Array.isArray(n.children)) groupIds(n.children as Json[], out);
  }
  return out;
}

function findGroup(nodes: Json[], id: string): Json | null {
  for (const n of nodes) {
    if (n.id === id) return n;
    const found = Array.isArray(n.children) ? findGroup(n.children as Json[], id) : null;
    if (found) return found;
  }
  return null;
}

/** The group a project was bound to, as the project's group list reads it; none before a binding. */
export function boundGroup(state: ServerState, eng: string | null): Json | null {
  const bound = state.store.get('organization.bound') as Map<string, string> | undefined;
  const id = eng === null ? undefined : bound?.get(eng);
  if (id === undefined) return null;
  const name = findGroup(load<{ data: Json[] }>('groups').data, id)?.name;
  return { organizationId: id, organizationIdStr: typeof name === 'string' ? name : null };
}

function bind(req: ApiRequest, state: ServerState): ApiReply {
  const m = jsonMap(req);
  if (!m) return refuse('请求数据格式错误', 400);
  const eng = typeof m.engineeringId === 'string' ? m.engineeringId : '';
  const ids = Array.isArray(m.organizationIds) ? m.organizationIds : [];
  const id = typeof ids[0] === 'string' ? ids[0] : '';
  if (!eng) return refuse('请先选择工程');
  const unknown = referenceRefusal(state, [['project', eng, '工程不存在']]);
  if (unknown) return unknown;
  if (!id) return refuse('请选择室组');
  if (!groupIds(load<{ data: Json[] }>('groups').data).has(id)) return refuse('室组不存在');
  let bound = state.store.get('organization.bound') as Map<string, string> | undefined;
  if (!bound) state.store.set('organization.bound', (bound = new Map()));
  bound.set(eng, id);
  return ok(null, '绑定成功');
}

/** The archive catalogue; an exploration project without its own files by the template project's. */
function catalog(req: ApiRequest, state: ServerState): ApiReply {
  const eng = req.query.get('engineeringId') ?? '';
  const all = load<{ catalog: Record<string, Json> }>('catalog').catalog;
  return ok(Object.hasOwn(all, eng) ? all[eng] : exploreProject(state, eng) ? all[TEMPLATE_PROJECT] : null, '查询成功');
}

route('GET', new RegExp(`^${STRUCTURES.replace(/\//g, '\\/')}[^/]+$`), structures);
route('GET', 'admin/organization/bottom/tree', groups);
// Binding a project to a group is a change of that project.
defineRecord({
  kind: 'projectGroup',
  fields: { engineeringId: { kind: ref('project'), label: '工程名称', word: '工程不存在' }, organizationIds: { kind: listOf('id'), label: '所属室组' } },
  id: 'engineeringId',
  gone: '请先选择工程',
  find: (state, id) => {
    const p = findRecord(state, 'project', id) as Row | null;
    return p ? { ...p, engineeringId: id } : null;
  },
});

route('POST', 'mana/engineering/bind', bind, { record: { kind: 'projectGroup', act: 'change' } });
route('GET', 'pros/archive/getCatalogTree', catalog);
