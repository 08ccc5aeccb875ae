// The institute's people and organisations: one register that every other area reads by id.
// Rows keep the organisation's id; its name is resolved on read.
import { refuse, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { area, fixtureJson, signedIn, tableArea, text, type Row } from '../../world.ts';
import { userRecordExtras } from '../login_page/auth.ts';
import { recordKind } from '../../references.ts';

/** Every member of staff by user id. */
export const people = tableArea('people.users', 'userId', () => fixtureJson('people/users.json'));

/** Every organisation (the institute, its departments and offices) by id. */
export const organizations = tableArea('people.organizations', 'organizationId', () => fixtureJson('people/organizations.json'));

const key = (id: unknown): string => text(id) ?? '';

/** The organisation with this id, or null. */
/** The head unit: the organisation above every other. */
export function headUnit(state: ServerState): string | null {
  for (const o of organizations(state).values()) if (o.parentId === null || o.parentId === undefined) return String(o.organizationId);
  return null;
}

export function organizationById(state: ServerState, id: unknown): Row | null {
  return organizations(state).get(key(id)) ?? null;
}

/** The name of the organisation with this id, or null. */
export function organizationName(state: ServerState, id: unknown): string | null {
  return text(organizationById(state, id)?.name);
}

/** The user with this id, with the name of their organisation; null when there is none. */
export function userById(state: ServerState, id: unknown): Row | null {
  const u = people(state).get(key(id));
  return u ? { ...u, organizationName: organizationName(state, u.organizationId) } : null;
}
recordKind('person', (state, id) => people(state).get(id));
recordKind('organization', organizationById);

/** The real name of the user with this id, or null. */
export function userName(state: ServerState, id: unknown): string | null {
  return text(people(state).get(key(id))?.realName);
}

const SEX: Record<string, string> = { '1': '男', '2': '女' };

/** A register row as the staff lists and files show it: its unit's and its sex's names, no secrets. */
export function staffRow(state: ServerState, u: Row): Row {
  return { ...u, sexStr: SEX[String(u.sex)] ?? null, organizationName: organizationName(state, u.organizationId), password: null, salt: null };
}

/** Names of the register's people who keep the monitoring records of the seed (检测监测分院). */
export const MONITOR_STAFF = {
  chenJing: { userId: '1538472910364758302', realName: '陈静' },
  jinXin: { userId: '1530000000000000071', realName: '金鑫' },
  weiWei: { userId: '1530000000000000072', realName: '魏巍' },
  xueMei: { userId: '1530000000000000073', realName: '薛梅' },
} as const;

/** A record's author and last editor named as the register has them (a name the record keeps for an id the register lacks stays). */
export function withAuthorNames<T extends Row>(state: ServerState, r: T): T {
  const add = r.addUserId === undefined ? undefined : userName(state, r.addUserId);
  const upd = r.updateUserId === undefined ? undefined : userName(state, r.updateUserId);
  if (!add && !upd) return r;
  return { ...r, ...(add ? { addUserName: add } : {}), ...(upd && 'updateUserName' in r ? { updateUserName: upd } : {}) };
}

// A signed-in user's record names their organisation as the register has it.
userRecordExtras.push((state, userId) => {
  const u = people(state).get(userId);
  return u ? { organizationName: organizationName(state, u.organizationId) } : {};
});

// Who may act on a record: edit it, delete it, start its flow.

/** The posts of a project's structure, each with the people it names. */
type Structure = Row & { structureId?: unknown; structureCode?: unknown; userList?: Row[] | null };

/** Every project's structure as the 组织架构 pages show it; entries and exits change it. */
export const structureArea = area<Map<string, Structure[]>>('people.structures', () => new Map(Object.entries(fixtureJson<{ structures: Record<string, Structure[]> }>('organization/structures.json').structures)));

/** A member of a post as the pages read him: the register's record where it knows him (names, unit), else what the post keeps. */
function memberView(state: ServerState, u: Row): Row {
  const person = userById(state, u.userId);
  return person ? { ...u, username: person.username ?? null, realName: person.realName ?? null, organizationName: person.organizationName ?? null } : { ...u };
}

/** The structure of the project with this id, its members named from the register; null when it has none of its own. */
export function projectStructures(state: ServerState, engineeringId: unknown): Structure[] | null {
  const posts = structureArea(state).get(key(engineeringId));
  return posts ? posts.map((s) => ({ ...s, userList: (s.userList ?? []).map((u) => memberView(state, u)) })) : null;
}

/** The post of a project's structure with this id, or null. */
export function structurePost(state: ServerState, engineeringId: unknown, structureId: unknown): Structure | null {
  return structureArea(state).get(key(engineeringId))?.find((s) => key(s.structureId) === key(structureId)) ?? null;
}

/** Puts the person on the post of a project's structure (with what his entry keeps), or takes him off it. */
export function setOnPost(state: ServerState, engineeringId: unknown, structureId: unknown, person: Row, on: boolean, entry: Row = {}): void {
  const post = structurePost(state, engineeringId, structureId);
  if (!post) return;
  const list = (post.userList ?? []).filter((u) => key(u.userId) !== key(person.userId));
  post.userList = on ? [...list, { userId: key(person.userId), username: person.username ?? null, realName: person.realName ?? null, ...entry }] : list;
}

/** The people a project's structure names, in any of its roles. */
export function projectStaffIds(state: ServerState, engineeringId: unknown): Set<string> {
  const roles = projectStructures(state, engineeringId) ?? [];
  return new Set(roles.flatMap((r) => (r.userList ?? []).map((u) => key(u.userId))));
}

/**
 * Whether the user may act on the record: its author, a person of its unit (the record's own
 * organisation, else its author's), or one its project's structure names.
 */
export function mayActOn(state: ServerState, userId: string, record: Row): boolean {
  const author = key(record.addUserId);
  if (author !== '' && author === userId) return true;
  const unit = key(record.organizationId) || key(people(state).get(author)?.organizationId);
  if (unit !== '' && key(people(state).get(userId)?.organizationId) === unit) return true;
  return projectStaffIds(state, record.engineeringId).has(userId);
}

export const NOT_YOURS = '您无权操作该记录';

/** The refusal of an edit, delete or flow start by someone who may not act on the record; null lets it through. */
export function actRefusal(req: ApiRequest, state: ServerState, record: Row): ApiReply | null {
  const u = signedIn(req, state);
  return u && mayActOn(state, u.userId, record) ? null : refuse(NOT_YOURS);
}
