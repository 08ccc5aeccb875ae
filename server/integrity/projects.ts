// The projects of every line: each project the list offers has a known unit and type, every record
// that lives under a project (work points, monitoring projects, image records, change approvals,
// the design project) names one the list offers, and each department home counts its projects.
import { workPoints, monitorProjects } from '../routes/moniter_page/monitor_world.ts';
import { imageRecordMap } from '../routes/common/uploads.ts';
import { changeRecords } from '../routes/explore_page/explore_stages.ts';
import { DESIGN_PROJECT } from '../routes/design_page/design_projects.ts';
import { projectContracts, rockEngineerings } from '../routes/C_rock_soil_page/rock_home.ts';
import { projectById, PROJECT_RECORD_KEYS } from '../routes/home_page/projects.ts';
import { fixtureJson } from '../world.ts';
import type { ServerState } from '../api.ts';
import { PROJECT_LIST, rowsOf, type Count, type Get, type IntegrityTable, type Reference, type Row } from './checks.ts';

/** Rows of an area of the world, as the reference reads them. */
const world = (rows: (state: ServerState) => Iterable<Row>): Reference['list'] => ({ world: (state) => [...rows(state)] });

const ONE = [{ engineeringId: DESIGN_PROJECT }];

/** Every department and office of the register. */
const DEPARTMENTS = fixtureJson('people/organizations.json').map((o) => String(o.organizationId));

const ONGOING = '-8203770043851126962';
const total = async (get: Get, path: string): Promise<number> => Number(((await get(path)) as Row).total);

/** The counts of each department's home: its staff, its projects under way and all its projects. */
const departmentCounts: Count[] = DEPARTMENTS.flatMap((dept): Count[] => [
  {
    name: `department ${dept}: its home's staff count`,
    shown: (get) => total(get, `admin/user/count?departmentId=${dept}`),
    total: async (get) => rowsOf(await get(`admin/user/page?page=1&limit=-1&organizationId=${dept}`)).length,
  },
  {
    name: `department ${dept}: its home's count of projects under way`,
    shown: (get) => total(get, `mana/engineering/count?departmentId=${dept}&fieState=${ONGOING}`),
    total: async (get) => rowsOf(await get(`${PROJECT_LIST}&fieState=${ONGOING}`)).filter((p) => p.organizationId === dept).length,
  },
  {
    name: `department ${dept}: its project count`,
    shown: (get) => total(get, `mana/engineering/count?departmentId=${dept}`),
    total: async (get) => rowsOf(await get(PROJECT_LIST)).filter((p) => p.organizationId === dept).length,
  },
]);

/** Rows that show a project's number and name beside its id, and the keys they use. */
interface Named {
  label: string;
  rows: (state: ServerState, get: Get) => Promise<Row[]>;
  id: string;
  name: string;
  no: string;
}

const api = (path: string) => async (_state: ServerState, get: Get) => rowsOf(await get(path));

const NAMED: readonly Named[] = [
  { label: 'monitoring project', rows: async (state) => [...monitorProjects(state).values()], id: 'engineeringId', name: 'fieName', no: 'fieNo' },
  { label: 'image record', rows: api('projectRock/rockImageData/page?page=1&limit=-1&addUserId=1487293847561234567'), id: 'engineeringId', name: 'fieName', no: 'fieNo' },
  ...['mana/manageAssetApply/page', 'mana/manageAssetPurchase/page'].map((list) => ({ label: list, rows: api(`${list}?page=1&limit=-1&engineeringId=1730000000000000001`), id: 'engineeringId', name: 'engineeringName', no: 'engineeringNo' })),
  ...['projectRock/rockConstructionMaterial/new/page', 'projectRock/rockWorkDeclare/page', 'projectRock/rockMonthInspect/page'].map((list) => ({ label: list, rows: api(`${list}?page=1&limit=-1&engineeringId=1730000000000000001`), id: 'engineeringId', name: 'fieName', no: 'fieNo' })),
  { label: 'safety check', rows: api('mana/safe/check/page?page=1&limit=-1&engineeringId=1730000000000000001'), id: 'engineeringId', name: 'engineeringStr', no: 'engineeringNo' },
  ...['1730000000000000001', '1730000000000000029'].map((eng) => ({ label: `rock project home ${eng}`, rows: async (_state: ServerState, get: Get) => [(await get(`projectRock/rock/engineering/extension/${eng}`)) as Row], id: 'engineeringId', name: 'engineeringName', no: 'engineeringNo' })),
  {
    label: "to-do's business data",
    rows: async (_state, get) => rowsOf(await get('admin/sysBacklog/page?page=1&limit=-1')).map((t) => JSON.parse(String(t.businessData ?? '{}')) as Row),
    id: 'engineeringId',
    name: 'engineeringName',
    no: 'engineeringNo',
  },
];

/** Every row that shows a project's number and name shows those of the project list. */
async function namedAsTheProject(state: ServerState, get: Get): Promise<string[]> {
  const listed = new Map(rowsOf(await get(PROJECT_LIST)).map((p) => [String(p.engineeringId), p] as const));
  const faults: string[] = [];
  for (const n of NAMED) {
    const rows = await n.rows(state, get);
    if (rows.length === 0) faults.push(`${n.label}: no rows to read`);
    for (const r of rows) {
      const p = listed.get(String(r[n.id]));
      if (!p || (r[n.name] === undefined && r[n.no] === undefined)) continue;
      if (r[n.name] !== p.fieName || r[n.no] !== p.fieNo) faults.push(`${n.label} ${String(r[n.id])}: "${String(r[n.name])} / ${String(r[n.no])}", the project is "${String(p.fieName)} / ${String(p.fieNo)}"`);
    }
  }
  return faults;
}

/** The requests of the rock-and-soil home that a GET makes: its figures, lists, cameras and its 工程信息. */
const ROCK_HOME: readonly ((id: string) => string)[] = [
  (id) => `projectRock/rock/engineering/extension/${id}`,
  (id) => `projectRock/rock/statistics/check/count//${id}`,
  (id) => `projectRock/rock/statistics/schedule//${id}`,
  (id) => `projectRock/rock/statistics/resource/count//${id}`,
  (id) => `projectRock/rock/subcontract/subcontractor/summary?engineeringId=${id}`,
  (id) => `projectRock/rock/video/conf/page?page=1&limit=10&engineeringId=${id}`,
  (id) => `projectRock/rockImageData/page?page=1&limit=1000&engineeringId=${id}`,
  (id) => `projectRock/conclusion/new/page?page=1&limit=1000&engineeringId=${id}`,
  (id) => `mana/contract/page?page=1&limit=-1&engineeringId=${id}`,
];
const MONITORING_HOME: readonly ((id: string) => string)[] = [(id) => `mana/engineering/more/${id}`, (id) => `monitor/mon/statistics/${id}`, (id) => `mana/engineering/${id}`];
/** The homes without figures of their own read the project record and its group (工程信息). */
const RECORD_HOME: readonly ((id: string) => string)[] = [(id) => `mana/engineering/${id}`, (id) => `mana/engineering/group?engineeringId=${id}`];

/** What the home of a project's line reads, by the project's type; every type of the list has a row. */
const HOME_READS: Readonly<Record<string, readonly ((id: string) => string)[]>> = {
  '1700000000000000001': ROCK_HOME,
  '1700000000000000002': ROCK_HOME,
  '1700000000000000003': [(id) => `pros/prosEngineeringExtension/${id}`, ...RECORD_HOME],
  '1700000000000000004': RECORD_HOME,
  '1700000000000000005': RECORD_HOME,
  '1700000000000000006': MONITORING_HOME,
  '1700000000000000007': MONITORING_HOME,
  '1700000000000000008': RECORD_HOME,
  '1700000000000000009': RECORD_HOME,
};

/** Every listed project opens its line's home: what the home reads answers. */
async function homesOpen(_state: ServerState, get: Get): Promise<string[]> {
  const faults: string[] = [];
  for (const p of rowsOf(await get(PROJECT_LIST))) {
    const reads = HOME_READS[String(p.engineeringType)];
    if (!reads) faults.push(`${String(p.fieNo)}: no home is known for type ${String(p.engineeringType)}`);
    const id = String(p.engineeringId);
    for (const path of reads ?? []) {
      const refused = await get(path(id)).then(
        () => null,
        (e: unknown) => String(e),
      );
      if (refused !== null) faults.push(`${String(p.fieNo)}: ${refused}`);
    }
  }
  return faults;
}

/** A project's details, each where a page shows it: the rows of the reply that carry the record's fields. */
interface Detail {
  label: string;
  /** The detail's record of the project, or null where this line keeps none of it. */
  read: (get: Get, id: string) => Promise<Row | null>;
  /** The detail's name for a record key, where it has its own. */
  key?: (k: string) => string;
}

/** A reply's data, or null for a refusal. */
const answer = (get: Get, path: string): Promise<Row | null> => get(path).then((d) => d as Row, () => null);

const DETAILS: readonly Detail[] = [
  { label: 'mana/engineering', read: (get, id) => get(`mana/engineering/${id}`) as Promise<Row> },
  { label: 'exploration extension', read: (get, id) => answer(get, `pros/prosEngineeringExtension/${id}`) },
  { label: 'monitoring project', read: (get, id) => answer(get, `mana/engineering/more/${id}`) },
  { label: 'rock project detail', read: async (get, id) => ((await answer(get, `projectRock/rock/engineering/extension/${id}`))?.engineeringDetailVO as Row | undefined) ?? null },
  {
    label: 'rock project home',
    read: (get, id) => answer(get, `projectRock/rock/engineering/extension/${id}`),
    key: (k) => ({ fieNo: 'engineeringNo', fieName: 'engineeringName' })[k] ?? '',
  },
];

const shown = (v: unknown): string => (v === undefined ? '(absent)' : JSON.stringify(v));

/** Every detail of every listed project shows each field the project's record owns as the project list holds it. */
async function detailsAsTheList(_state: ServerState, get: Get): Promise<string[]> {
  const faults: string[] = [];
  for (const p of rowsOf(await get(PROJECT_LIST))) {
    const id = String(p.engineeringId);
    for (const d of DETAILS) {
      const rec = await d.read(get, id);
      if (!rec) continue;
      for (const k of PROJECT_RECORD_KEYS) {
        const key = d.key ? d.key(k) : k;
        if (key === '') continue;
        if (rec[key] !== (p[k] ?? null)) faults.push(`${String(p.fieNo)} ${d.label} ${key}: ${shown(rec[key])}, the list holds ${shown(p[k])}`);
      }
    }
    // The contracts name the 项目 they were signed for.
    for (const c of rowsOf(await get(`mana/contract/page?page=1&limit=-1&engineeringId=${id}`))) {
      if (c.projectNo === undefined && c.projectName === undefined) continue;
      if (c.projectNo !== p.fieProjectNo || c.projectName !== p.fieProjectName) faults.push(`${String(p.fieNo)} contract ${String(c.contractNo)}: "${String(c.projectNo)} ${String(c.projectName)}", the project's 项目 is "${String(p.fieProjectNo)} ${String(p.fieProjectName)}"`);
    }
  }
  return faults;
}

/** The rows of the 工程信息 page that every project fills; a finished one its finish and archive dates too. */
const INFO_FIELDS = [
  'engineeringStateStr', 'fieProjectNo', 'fieProjectName', 'fieNo', 'fieFoundTime', 'fieLocation', 'fieGradeStr', 'fieProfessionTypeStr',
  'fieBusinessAttributesStr', 'fieDeliverTime', 'fieEngineeringOverview', 'fieEngineeringHostStr', 'fieOtherHostStr', 'fieApplyStr',
  'fieApplyTime', 'fieOwnerOrganizatin', 'fieProjectManageModeStr', 'longitude', 'latitude',
] as const;
const FINISHED = '4847571321022270845';

/** The 工程信息 of every listed project, as `mana/engineering/<id>` answers it, fills its rows. */
async function informationFilled(_state: ServerState, get: Get): Promise<string[]> {
  const faults: string[] = [];
  for (const p of rowsOf(await get(PROJECT_LIST))) {
    const info = (await get(`mana/engineering/${String(p.engineeringId)}`)) as Row;
    const fields: string[] = [...INFO_FIELDS, ...(p.fieState === FINISHED ? ['fieFinishTime', 'fieArchiveTime'] : [])];
    const empty = fields.filter((k) => typeof info[k] !== 'string' || info[k] === '');
    const groups = info.groups as Row[] | undefined;
    if (!groups?.[0]?.organizationIdStr) empty.push('groups');
    if (empty.length > 0) faults.push(`${String(p.fieNo)}: ${empty.join(', ')} empty`);
  }
  return faults;
}

export const projects: IntegrityTable = {
  references: [
    { name: 'project → unit', list: PROJECT_LIST, field: 'organizationId', owner: 'organization' },
    { name: 'project → type', list: PROJECT_LIST, field: 'engineeringType', owner: { list: 'admin/sysEngineeringType/page?page=1&limit=-1', key: 'engineeringTypeId' } },
    { name: 'work point → project', list: world((s) => workPoints(s).values()), field: 'engineeringId', owner: 'project' },
    { name: 'monitoring project → project', list: world((s) => monitorProjects(s).values()), field: 'engineeringId', owner: 'project' },
    { name: 'image record → project', list: world((s) => imageRecordMap(s).values()), field: 'engineeringId', owner: 'project' },
    { name: 'change approval → project', list: world(changeRecords), field: 'engineeringId', owner: 'project' },
    { name: 'design project → project', list: { world: () => ONE }, field: 'engineeringId', owner: 'project' },
  ],
  counts: departmentCounts,
  choosers: [],
  world: [
    { name: 'every name shown under a project is the project\'s', faults: namedAsTheProject },
    { name: 'every listed project opens its home', faults: homesOpen },
    { name: "every detail of a project shows its record's fields as the list", faults: detailsAsTheList },
    { name: "every project's information fills its rows", faults: informationFilled },
  ],
  broken: [
    {
      name: 'a construction project without its home\'s record',
      caught: 'every listed project opens its home',
      fault: (state) => {
        rockEngineerings(state).delete('1730000000000000004');
      },
    },
    {
      name: 'a contract that names another 项目',
      caught: "every detail of a project shows its record's fields as the list",
      fault: (state) => {
        const c: Row = [...projectContracts(state).values()].find((r) => r.engineeringId === '1730000000000000002')!;
        c.projectName = '滨江花园二期';
      },
    },
    {
      name: 'a project under a 项目 not on the books',
      caught: "every project's information fills its rows",
      fault: (state) => {
        projectById(state, '1730000000000000025')!.fieProjectId = '1720000000000009999';
      },
    },
    {
      name: 'a monitoring project that keeps an old name',
      caught: "every name shown under a project is the project's",
      fault: (state) => {
        monitorProjects(state).get('1730000000000000019')!.fieName = '运河二通道桥梁监测（旧）';
      },
    },
    {
      name: 'a work point moved to a missing project',
      caught: 'work point → project',
      fault: (state) => {
        [...workPoints(state).values()][0]!.engineeringId = '1730000000000000999';
      },
    },
    {
      name: 'an image record under a project no list offers',
      caught: 'image record → project',
      fault: (state) => {
        [...imageRecordMap(state).values()][0]!.engineeringId = '1650000000000000001';
      },
    },
  ],
};
