// The projects of every line: each project the list offers has a known unit and type, every record
// that lives under a project (work points, monitoring projects, image records, change approvals,
// the design project) names one the list offers, and each department home counts its projects.
import { workPoints, monitorProjects } from '../routes/moniter_page/monitor_world.ts';
import { imageRecordMap } from '../routes/common/uploads.ts';
import { changeRecords } from '../routes/explore_page/explore_stages.ts';
import { DESIGN_PROJECT } from '../routes/design_page/design_projects.ts';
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

/** What the home of a project's line reads first, by the project's type: the rock-and-soil and hazard works, the monitoring. */
const HOME_READS: Readonly<Record<string, readonly ((id: string) => string)[]>> = {
  '1700000000000000001': [(id) => `projectRock/rock/engineering/extension/${id}`, (id) => `projectRock/rock/statistics/check/count//${id}`],
  '1700000000000000002': [(id) => `projectRock/rock/engineering/extension/${id}`, (id) => `projectRock/rock/statistics/check/count//${id}`],
  '1700000000000000006': [(id) => `mana/engineering/more/${id}`, (id) => `monitor/mon/statistics/${id}`],
};

/** Listed projects whose homes have no records in the world yet, each until its line's data is there. */
const KNOWN_WITHOUT_HOME = new Set(['1730000000000000002', '1730000000000000003', '1730000000000000004', '1730000000000000005', '1730000000000000006', '1730000000000000007']);

/** Every listed project of a line with a home opens that home: what it reads first answers. */
async function homesOpen(_state: ServerState, get: Get): Promise<string[]> {
  const faults: string[] = [];
  for (const p of rowsOf(await get(PROJECT_LIST))) {
    const id = String(p.engineeringId);
    if (KNOWN_WITHOUT_HOME.has(id)) continue;
    for (const path of HOME_READS[String(p.engineeringType)] ?? []) {
      const refused = await get(path(id)).then(
        () => null,
        (e: unknown) => String(e),
      );
      if (refused !== null) faults.push(`${String(p.fieNo)}: ${refused}`);
    }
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
    { name: 'every listed project of a line with a home opens it', faults: homesOpen },
  ],
  broken: [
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
