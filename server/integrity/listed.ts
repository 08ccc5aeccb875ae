// Every project of every user's list, opened as its pages open it: the requests of its home (its
// cards and tiles included) and of its 工程信息 answer, and every detail shows the project as the
// list shows it.
import type { ServerState } from '../api.ts';
import { extensionRecord } from '../routes/explore_page/explore_information.ts';
import { projectById } from '../routes/home_page/projects.ts';
import { imageRecordMap } from '../routes/common/uploads.ts';
import { formBody, PROJECT_LIST, rowsOf, type Get, type IntegrityTable, type Row, type Send, type WorldCheck } from './checks.ts';

/** The users of the README's demo table, each with a list of their own. */
export const USERS = ['demo', 'wangfang', 'kancha', 'jiance', 'admin'] as const;

/** A request a page makes when it opens; a detail is compared with the list's row. */
interface Read {
  method: 'GET' | 'POST';
  path: string;
  body?: () => unknown;
  /** The project as the reply shows it, when the reply is a detail of the project. */
  detail?: (data: unknown) => Row;
  /** A page of 工程信息: it shows every field the list holds, not only those it has. */
  whole?: true;
}

const form = (fields: Record<string, string>) => () => formBody(fields);
const get = (path: string, detail?: Read['detail']): Read => ({ method: 'GET', path, detail });
const information = (path: string, detail: Read['detail']): Read => ({ method: 'GET', path, detail, whole: true });
const asIs = (data: unknown): Row => data as Row;
/** The rock-and-soil extension: the project's own fields beside the home's names for number and name. */
const rockDetail = (data: unknown): Row => {
  const d = data as Row;
  return { ...d, ...((d.engineeringDetailVO as Row | null) ?? {}), fieNo: d.engineeringNo ?? (d.engineeringDetailVO as Row | null)?.fieNo, fieName: d.engineeringName ?? (d.engineeringDetailVO as Row | null)?.fieName };
};

const PAGE = 'page=1&limit=1000&isAsc=false&orderByField=add_time';
const pictures = (id: string) => get(`admin/sysFiles/page?limit=-1&orderByField=createTime&isAsc=false&businessKey=${id}&sourceId=-4608886588657549004`);
/** 工程信息 outside exploration and the rock-and-soil line: the project record, its bound group and its pictures. */
const engineeringInformation = (id: string): Read[] => [information(`mana/engineering/${id}`, asIs), get(`mana/engineering/group?engineeringId=${id}`), pictures(id)];

/** What each home reads when it opens, and what its 工程信息 reads, by the home the project's type opens. */
const HOMES: Readonly<Record<string, (p: Row) => Read[]>> = {
  rock: (p) => {
    const id = String(p.engineeringId);
    return [
      get(`projectRock/rock/video/conf/page?page=1&limit=10&isAsc=false&engineeringId=${id}`),
      get(`projectRock/rock/statistics/check/count//${id}`),
      { method: 'POST', path: `projectRock/rock/engineering/bottom/list?${PAGE}`, body: form({ engineeringId: id, typeDicId: '3298126275545809514' }) },
      get(`projectRock/rockImageData/page?${PAGE}&engineeringId=${id}`),
      { method: 'POST', path: `projectRock/rock/engineering/file/list?${PAGE}`, body: form({ engineeringId: id, typeDicId: '5603951167516987020' }) },
      get(`projectRock/conclusion/new/page?${PAGE}&engineeringId=${id}`),
      get(`projectRock/rock/statistics/schedule//${id}`),
      get(`projectRock/rock/subcontract/subcontractor/summary?engineeringId=${id}`),
      get(`projectRock/rock/statistics/resource/count//${id}`),
      get(`mana/contract/page?page=1&limit=-1&engineeringId=${id}`),
      // The home's map, and its 工程信息.
      information(`projectRock/rock/engineering/extension/${id}`, rockDetail),
      pictures(id),
    ];
  },
  explore: (p) => {
    const id = String(p.engineeringId);
    return [
      get(`pros/fieProjectinfo/projectNo?projectNo=${encodeURIComponent(String(p.fieNo))}`),
      { method: 'POST', path: 'act/query/progressInfo', body: form({ actionType: 'summary', businessKey: id, procDefKey: 'Process_1g3qk99' }) },
      information(`pros/prosEngineeringExtension/${id}`, asIs),
      pictures(id),
    ];
  },
  design: (p) => {
    const id = String(p.engineeringId);
    return [get(`admin/sysFiles/page?page=1&limit=20&orderByField=createTime&isAsc=false&businessKey=${id}&sourceId=-1137045179380708576`), ...engineeringInformation(id)];
  },
  monitoring: (p) => {
    const id = String(p.engineeringId);
    return [get(`mana/engineering/more/${id}`, asIs), get(`monitor/mon/statistics/${id}`), ...engineeringInformation(id)];
  },
  other: (p) => engineeringInformation(String(p.engineeringId)),
};

/** The home each type of the list opens (the project pane's table, and the map panel's for the types only it opens). */
const HOME_OF_TYPE: Readonly<Record<string, keyof typeof HOMES>> = {
  岩施: 'rock',
  灾施: 'rock',
  初勘: 'explore',
  岩设: 'design',
  监测: 'monitoring',
  观测: 'monitoring',
  技咨: 'other',
  水评: 'other',
  试验: 'other',
};

/** The fields of the list's row that every detail of the project shows alike. */
export const SHARED_FIELDS = ['fieNo', 'fieName', 'fieLocation', 'fieFoundTime', 'fieFinishTime', 'fieEngineeringHostStr', 'fieProjectName', 'fieYear', 'fieAmount'] as const;

const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The fields a detail shows otherwise than the list; a whole one also those it leaves out while the list holds them. */
export function differences(listed: Row, detail: Row, whole = true): string[] {
  return SHARED_FIELDS.filter((f) => shown(listed[f]) !== '' && (whole || Object.hasOwn(detail, f)) && shown(detail[f]) !== shown(listed[f])).map((f) => `${f} "${shown(detail[f])}", the list "${shown(listed[f])}"`);
}

/** Every user's list, whole: the rows by project id, with the users that list each. */
export async function everyList(get: Get): Promise<Map<string, { row: Row; users: string[] }>> {
  const all = new Map<string, { row: Row; users: string[] }>();
  for (const user of USERS) {
    for (const row of rowsOf(await get(PROJECT_LIST, user))) {
      const id = String(row.engineeringId);
      const seen = all.get(id);
      if (seen) seen.users.push(user);
      else all.set(id, { row, users: [user] });
    }
  }
  return all;
}

/** The keys under which rows show their project's name and number, and the list's field of each. */
const NAME_KEYS: Readonly<Record<string, 'fieName' | 'fieNo'>> = { fieName: 'fieName', engineeringName: 'fieName', engineeringStr: 'fieName', fieNo: 'fieNo', engineeringNo: 'fieNo' };

/** Rows of a list reply under the project that name it otherwise than the list. */
function misnamed(listed: Row, data: unknown): string[] {
  const records = data !== null && typeof data === 'object' && Array.isArray((data as Row).records) ? ((data as Row).records as Row[]) : [];
  return records
    .filter((r) => shown(r.engineeringId) === shown(listed.engineeringId))
    .flatMap((r) => Object.entries(NAME_KEYS).filter(([key, field]) => shown(r[key]) !== '' && shown(r[key]) !== shown(listed[field])).map(([key, field]) => `a row's ${key} "${shown(r[key])}", the list "${shown(listed[field])}"`));
}

const refusal = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The project's row and the reads of its home, for the first user whose list offers it. */
async function opened(get: Get, id: string): Promise<{ row: Row; users: string[]; reads: Read[] } | string> {
  const entry = (await everyList(get)).get(id);
  if (!entry) return `${id} is in no list`;
  const type = shown(entry.row.engineeringTypeStr);
  const home = HOME_OF_TYPE[type];
  return home ? { ...entry, reads: HOMES[home]!(entry.row) } : `type "${type}" opens no home`;
}

/** The requests of a listed project's home, cards and 工程信息 that are refused. */
async function refusedReads(get: Get, send: Send, id: string): Promise<string[]> {
  const at = await opened(get, id);
  if (typeof at === 'string') return [at];
  const faults: string[] = [];
  for (const read of at.reads) await send(read.method, read.path, read.body?.(), at.users[0]).catch((e: unknown) => faults.push(refusal(e)));
  return faults;
}

/** Where a listed project's details, and the other users' lists, show it otherwise than the list. */
async function otherFields(get: Get, send: Send, id: string): Promise<string[]> {
  const at = await opened(get, id);
  if (typeof at === 'string') return [at];
  const faults: string[] = [];
  for (const read of at.reads) {
    const data = await send(read.method, read.path, read.body?.(), at.users[0]).catch(() => null);
    if (data === null) continue;
    if (read.detail) for (const d of differences(at.row, read.detail(data), read.whole === true)) faults.push(`${read.path}: ${d}`);
    for (const d of misnamed(at.row, data)) faults.push(`${read.path}: ${d}`);
  }
  for (const user of at.users.slice(1)) {
    const theirs = rowsOf(await get(PROJECT_LIST, user)).find((r) => String(r.engineeringId) === id)!;
    for (const d of differences(at.row, theirs)) faults.push(`${user}'s list: ${d}`);
  }
  return faults;
}

/** The two checks of one listed project, by its number. */
export const answersCheck = (no: string): string => `listed project ${no}: its home, cards and 工程信息 answer`;
export const fieldsCheck = (no: string): string => `listed project ${no}: every detail shows the list's fields`;

/** The projects of the fixtures' list, two checks each, so that a fault names its project. */
function projectChecks(rows: readonly Row[]): WorldCheck[] {
  return rows.flatMap((r) => {
    const id = String(r.engineeringId);
    return [
      { name: answersCheck(String(r.fieNo)), faults: (_state: ServerState, get: Get, send: Send) => refusedReads(get, send, id) },
      { name: fieldsCheck(String(r.fieNo)), faults: (_state: ServerState, get: Get, send: Send) => otherFields(get, send, id) },
    ];
  });
}

const EVERY_TYPE = 'every type of every list opens a home';
const SUMMARIES = "every summary a rock-and-soil home lists opens as that summary, under the project's id";

/** The summaries of each rock-and-soil home, and each summary's detail: the same title, the same project. */
async function summariesOpen(_state: ServerState, get: Get): Promise<string[]> {
  const faults: string[] = [];
  for (const { row } of (await everyList(get)).values()) {
    if (HOME_OF_TYPE[shown(row.engineeringTypeStr)] !== 'rock') continue;
    const id = String(row.engineeringId);
    const listed = await get(`projectRock/conclusion/new/page?${PAGE}&engineeringId=${id}`).then(rowsOf, () => [] as Row[]);
    for (const s of listed) {
      const detail = (await get(`projectRock/conclusion/${String(s.conclusionId)}`).catch(() => null)) as Row | null;
      const at = `${shown(row.fieNo)} summary ${String(s.conclusionId)}`;
      if (detail === null) faults.push(`${at}: opens nothing`);
      else if (shown(detail.engineeringId) !== id || detail.title !== s.title) faults.push(`${at}: opens "${shown(detail.title)}" under ${shown(detail.engineeringId)}`);
    }
  }
  return faults;
}

export function listedTable(rows: readonly Row[]): IntegrityTable {
  return {
    references: [],
    counts: [],
    choosers: [],
    world: [
      {
        name: EVERY_TYPE,
        faults: async (_state, get) => {
          const checked = new Set(rows.map((r) => String(r.engineeringId)));
          return [...(await everyList(get)).values()].flatMap(({ row }) => [
            ...(HOME_OF_TYPE[shown(row.engineeringTypeStr)] ? [] : [`${shown(row.fieNo)}: type "${shown(row.engineeringTypeStr)}"`]),
            ...(checked.has(String(row.engineeringId)) ? [] : [`${shown(row.fieNo)}: no check of its own`]),
          ]);
        },
      },
      { name: SUMMARIES, faults: summariesOpen },
      ...projectChecks(rows),
    ],
    broken: [
      {
        name: 'a summary whose detail lies under another project',
        caught: SUMMARIES,
        fault: (state) => {
          imageRecordMap(state);
          (state.store.get('uploads') as { conclusions: Map<string, Row> }).conclusions.get('1826431507721654273')!.engineeringId = '1763456789012345678';
        },
      },
      {
        name: 'a listed project of a type no home opens',
        caught: EVERY_TYPE,
        fault: (state) => {
          projectById(state, '1730000000000000012')!.engineeringTypeStr = '未分类';
        },
      },
      {
        name: "an exploration project whose 工程信息 has no record",
        caught: answersCheck('CK2023-008'),
        fault: (state) => {
          extensionRecord(state, '1730000000000000008');
          delete (state.store.get('explore.extensions') as { records: Record<string, unknown> }).records['1730000000000000008'];
        },
      },
    ],
  };
}
