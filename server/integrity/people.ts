// The people of the register: every record that names a person names one the register has, and
// shows them under the one unit the register gives them.
import { CULTURE_KINDS } from '../routes/departmentManage/culture.ts';
import { changeRecords } from '../routes/explore_page/explore_stages.ts';
import { imageRecordMap } from '../routes/common/uploads.ts';
import { flowStore } from '../routes/flow/flow.ts';
import { syncTodos } from '../routes/flow/flow_tasks.ts';
import { people as register, userById } from '../routes/common/people.ts';
import { demoUserName } from '../routes/login_page/auth.ts';
import type { ServerState } from '../api.ts';
import { rowsOf, type Get, type IntegrityTable, type Reference, type Row } from './checks.ts';

const culture = (kind: string) => `mana/cultural/${kind}/page?page=1&limit=-1`;
const CULTURE_LISTS = CULTURE_KINDS.map(culture);

const todos = (state: ServerState): Row[] => {
  syncTodos(state);
  return [...flowStore(state).todos.values()];
};

const CHANGE_PEOPLE = ['applyUserId', 'reviewerId', 'leaderId', 'approverId', 'addUserId'] as const;

/** Each culture item shows its author under the unit the register gives them. */
async function authorsInTheirUnit(state: ServerState, get: Get): Promise<string[]> {
  const faults: string[] = [];
  for (const list of CULTURE_LISTS) {
    for (const r of rowsOf(await get(list))) {
      if (r.addUserId === null || r.addUserId === undefined) continue;
      const u = userById(state, r.addUserId);
      if (!u) continue;
      if (r.organizationId !== u.organizationId || r.organizationIdStr !== u.organizationName) faults.push(`${list}: ${String(u.realName)} under ${String(r.organizationIdStr)}, the register has ${String(u.organizationName)}`);
    }
  }
  return faults;
}

/** No one but a login carries a login's name, so no chooser offers one a user could take for himself or a login. */
function namesakesOfLogins(state: ServerState): string[] {
  const rows = [...register(state).values()];
  const logins = new Map(rows.filter((u) => demoUserName(String(u.userId)) !== undefined).map((u) => [String(u.realName), String(u.userId)]));
  return rows
    .filter((u) => logins.has(String(u.realName)) && logins.get(String(u.realName)) !== String(u.userId))
    .map((u) => `${String(u.userId)} (${String(u.username)}) is named ${String(u.realName)}, as the login ${String(demoUserName(logins.get(String(u.realName))!))}`);
}

export const people: IntegrityTable = {
  references: [
    { name: 'culture item → author', list: async () => CULTURE_LISTS, field: 'addUserId', owner: 'person' },
    ...CHANGE_PEOPLE.map((field): Reference => ({ name: `change approval → ${field}`, list: { world: (state) => [...changeRecords(state)] }, field, owner: 'person' })),
    { name: 'change approval → unit', list: { world: (state) => [...changeRecords(state)] }, field: 'applyUnitId', owner: 'organization' },
    { name: 'image record → author', list: { world: (state) => [...imageRecordMap(state).values()] }, field: 'addUserId', owner: 'person' },
    { name: 'to-do → handler', list: { world: todos }, field: 'executeUserId', owner: 'person' },
    { name: 'to-do → sender', list: { world: todos }, field: 'addUserId', owner: 'person' },
  ],
  counts: [],
  choosers: [],
  world: [
    { name: 'every culture item shows its author under their own unit', faults: authorsInTheirUnit },
    { name: "no one but a login carries a login's name", faults: async (state) => namesakesOfLogins(state) },
  ],
  broken: [
    {
      name: 'a change approval pointing at nobody',
      caught: 'change approval → reviewerId',
      fault: (state) => {
        (changeRecords(state)[0] as Row).reviewerId = '1999999999999999999';
      },
    },
    {
      name: 'a namesake of a login',
      caught: "no one but a login carries a login's name",
      shows: '1530000000000000003',
      fault: (state) => {
        register(state).get('1530000000000000003')!.realName = '李娜';
      },
    },
    {
      name: 'a to-do for nobody',
      caught: 'to-do → handler',
      fault: (state) => {
        todos(state)[0]!.executeUserId = '1999999999999999999';
      },
    },
  ],
};
