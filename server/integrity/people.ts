// The people of the register: every record that names a person names one the register has, as the
// register names him, and shows them under the one unit the register gives them.
import { CULTURE_KINDS } from '../routes/departmentManage/culture.ts';
import { changeRecords } from '../routes/explore_page/explore_stages.ts';
import { imageRecordMap } from '../routes/common/uploads.ts';
import { flowStore } from '../routes/flow/flow.ts';
import { syncTodos } from '../routes/flow/flow_tasks.ts';
import { people as register, userById } from '../routes/common/people.ts';
import { checkRowById, SAFETY_CHECK_PATH } from '../routes/C_rock_soil_page/safety_checks.ts';
import { demoUserName } from '../routes/login_page/auth.ts';
import { eachRecord } from '../world_scan.ts';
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

/** The register's field a name field holds: the person's name, or his login. */
type NamedBy = 'realName' | 'username';

/**
 * The fields beside an id field that name the person it names, as the routes write them: `xId`
 * beside `xName`, `xStr`, `xIdStr`, `xRealName` and `x`; a list `xVO` beside its names `xName`
 * and their joined text `xModel`; an id named by its own key (`fieKeeper`, `assignee`) beside
 * `fieKeeperStr`, `assigneeStr`. A `userId` is named by `realName` (`userStr`), its login by
 * `userName` (`username`), as a post's people and a staff change keep them.
 */
export function nameFields(key: string): readonly (readonly [string, NamedBy])[] {
  if (key === 'userId') return [['realName', 'realName'], ['userStr', 'realName'], ['userName', 'username'], ['username', 'username']];
  const m = /^(.+?)(Id|VO)$/.exec(key);
  if (!m) return [[`${key}Str`, 'realName'], [`${key}Name`, 'realName']];
  const base = m[1]!;
  if (m[2] === 'VO') return [[`${base}Name`, 'realName'], [`${base}Model`, 'realName']];
  return [[`${base}Name`, 'realName'], [`${base}Str`, 'realName'], [`${key}Str`, 'realName'], [`${base}RealName`, 'realName'], [base, 'realName']];
}

/** The items of an id or name field: a list's, or a text's between commas. */
const items = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' ? String(v).split(',') : []);
const blank = (v: unknown): boolean => v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0);

/**
 * Every record of the world, nested ones and those its seed builds in code included, names each
 * person its id fields name as the register names him, wherever a page reads the name from: an id
 * field of people the register has, beside a name field of theirs that names someone else.
 */
function misnamed(state: ServerState): string[] {
  const known = register(state);
  const faults: string[] = [];
  eachRecord(state.store, (r, path, place) => {
    for (const [key, v] of Object.entries(r)) {
      const ids = items(v);
      if (ids.length === 0 || !ids.every((id) => known.has(id))) continue;
      for (const [field, by] of nameFields(key)) {
        if (field === key || !Object.hasOwn(r, field) || blank(r[field])) continue;
        const named = items(r[field]).join(',');
        const is = ids.map((id) => String(known.get(id)![by])).join(',');
        if (named !== is) faults.push(`${path} ${place}: ${key} ${ids.join(',')} named ${named} by ${field}, who is ${is}`);
      }
    }
  });
  return faults;
}

const MISNAMED = 'every record names each person it names as the register does';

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
    { name: MISNAMED, faults: misnamed },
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
      name: "a seeded flow's step named as another than its holder",
      caught: MISNAMED,
      shows: 'named 陈静 by assigneeStr, who is 王芳',
      fault: (state) => {
        const step = (flowStore(state).progress.get('1900000000000000703')![0]!.activitiList as Row[]).find((a) => a.activityName === '整改')!;
        step.assigneeStr = '陈静';
      },
    },
    {
      name: "a safety check whose inspectors' joined names name another",
      caught: MISNAMED,
      shows: '1900000000000000703: inspectorVO 1487293847561234567,1102938475610293847 named 张伟,陈静 by inspectorModel, who is 张伟,李娜',
      fault: (state) => {
        checkRowById(state, SAFETY_CHECK_PATH, '1900000000000000703')!.inspectorModel = '张伟,陈静';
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
