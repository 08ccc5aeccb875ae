// The construction projects, every one the list offers: what their records refer to, the numbers
// their pages show, and the choosers of their forms.
import { mainMaterialRow } from '../routes/C_rock_soil_page/materials.ts';
import { checkRowById, monthItemRows, MONTH_ITEM_PATH } from '../routes/C_rock_soil_page/safety_checks.ts';
import { flowFixtureRecord } from '../routes/flow/flow_records.ts';
import { FLOW_RECORD_IDS } from '../fixtures/flow/records.ts';
import type { ServerState } from '../api.ts';
import { rowsOf, SEEDED_PROJECTS, sum, type Count, type Get, type IntegrityTable, type Reference, type Row } from './checks.ts';

/** The project the choosers' forms save under. */
const ENG = '1730000000000000001';
/**
 * Lists are read whole: with a limited page, an id on a later page would be reported as unresolved
 * and the totals would fall short.
 */
const ALL = 'page=1&limit=-1';

/** The rock-and-soil and hazard works of the list, by id and number. */
const PROJECTS: readonly { id: string; no: string }[] = SEEDED_PROJECTS.filter((p) => p.engineeringTypeStr === '岩施' || p.engineeringTypeStr === '灾施')
  .map((p) => ({ id: String(p.engineeringId), no: String(p.fieNo) }));

/** A project's lists, as its pages ask for them. */
const lists = (eng: string) => {
  // Spliced into the paged lists below, so that records and the owners they are looked up in come
  // from the same project; a supplier of another project is therefore reported as missing.
  const of = `${ALL}&engineeringId=${eng}`;
  return {
    of,
    MAINS: `projectRock/rockConstructionMaterial/new/page?${of}`,
    PLAN: `projectRock/rockPurchasingMaterials/new/page?${of}&type=2`,
    PARTNERS: `projectRock/rock/engineering/subcontractor/merge/new/page?${of}`,
    SAFETY: `mana/safe/check/page?${of}`,
    QUALITY: `mana/tech/check/page?${of}`,
    MONTHS: `projectRock/rockMonthInspect/page?${of}`,
    DECLARATIONS: `projectRock/rockWorkDeclare/page?${of}`,
    ROSTERS: `projectRock/rockEngineeringRegister/new/page?${of}`,
    WAGES: `projectRock/rockWageStatistics/info?engineeringId=${eng}`,
    EXPENSES: `projectRock/rockEngineeringExpense/info?engineeringId=${eng}`,
    // The kind is the part of the path before "meter": `METERS('Am')` asks for rockAmmeter,
    // `METERS('Water')` for rockWatermeter.
    METERS: (kind: string) => `projectRock/rock${kind}meter/new/page?${of}`,
  };
};

/**
 * These three lists carry no project id. Factories and staff serve as shared registers for every
 * project, and `MONTHS` here is the list across projects, unlike the `MONTHS` of `lists(eng)`,
 * which holds one project's checks.
 */
const FACTORIES = `projectRock/rockManufactureFactory/page?${ALL}`;
const STAFF = 'admin/user/simple/list?isAll=true&limit=-1';
const MONTHS = `projectRock/rockMonthInspect/page?${ALL}`;

/**
 * Shared with the broken case below, which must name the check by exactly this text.
 */
const MONTH_ITEM_CHECK = 'monthly check item → its check';
/** Every month item the world holds: each check's own, and any the flow start page keeps of its own. */
const everyMonthItem = (state: ServerState): Row[] => [
  ...monthItemRows(state),
  ...Object.values(FLOW_RECORD_IDS.monthInspect).map((id): Row | null => flowFixtureRecord(state, 'monthInspect', id)).filter((r) => r !== null),
];

/**
 * For replies that keep their rows under a key of their own beside a total, which `rowsOf` would
 * refuse. An absent key reads as an empty list, not as an error.
 */
const rowsOfList = (key: string) => (data: unknown): Row[] => (data as Record<string, Row[]>)[key] ?? [];
/**
 * Throws through `rowsOf` when the reply holds no rows field, so a changed reply shape is not
 * taken for an empty list.
 */
const rows = async (get: Get, path: string): Promise<Row[]> => rowsOf(await get(path));

/** The lists of each row of a list: the readings of each meter, the workers of each roster. */
const perRow = (list: string, key: string, path: (id: string) => string) => async (get: Get): Promise<string[]> => (await rows(get, list)).map((r) => path(String(r[key])));

/**
 * The given fields are spread last and replace the defaults. Each chooser thus changes one id in
 * an otherwise fixed form: the factory chooser sends its `factoryId` along with the default plan
 * line, checker and time.
 */
const materialForm = (fields: Row) => ({ method: 'POST', path: 'projectRock/rockConstructionMaterial', body: { engineeringId: ENG, constructionMaterialId: null, purchasingMaterialsId: '1860000000000000132', materialNumber: '1', sourceType: 1, checkingUserId: '1487293847561234567', enterTime: '2024-07-01 08:00:00', ...fields } });

/** The name of a check of one project's. */
export const constructionCheck = (no: string, name: string): string => `${no} ${name}`;

/** What one project's records refer to. */
function projectReferences(eng: string, no: string): Reference[] {
  // Only builds paths; nothing is requested until `unresolved` runs a reference with its `get`.
  const { of, MAINS, PLAN, PARTNERS, SAFETY, QUALITY, DECLARATIONS, ROSTERS, WAGES, EXPENSES, METERS } = lists(eng);
  // Fields may hold one id or a list: `idsOf` flattens both, and null or empty gives no id, so a
  // material without a supplier is no fault. Names are written without the project's number here
  // and get it on return.
  const refs: Reference[] = [
    { name: 'main material → plan line', list: MAINS, field: 'purchasingMaterialsId', owner: { list: PLAN, key: 'purchasingMaterialId' } },
    { name: 'main material → factory', list: MAINS, field: 'factoryId', owner: { list: FACTORIES, key: 'id' } },
    { name: 'main material → supplier', list: MAINS, field: 'subcontractorMergeId', owner: { list: PARTNERS, key: 'id' } },
    { name: 'main material → checker', list: MAINS, field: 'checkingUserId', owner: 'person' },
    { name: 'main material → author', list: MAINS, field: 'addUserId', owner: 'person' },
    { name: 'meter reading → meter (electricity)', list: perRow(METERS('Am'), 'ammeterId', (id) => `projectRock/rockAmmeterChild/new/page?${ALL}&parentId=${id}`), field: 'parentId', owner: { list: METERS('Am'), key: 'ammeterId' } },
    { name: 'meter reading → meter (water)', list: perRow(METERS('Water'), 'watermeterId', (id) => `projectRock/rockWatermeterChild/new/page?${ALL}&parentId=${id}`), field: 'parentId', owner: { list: METERS('Water'), key: 'watermeterId' } },
    { name: 'partner → subcontractor register', list: PARTNERS, field: 'subcontractorId', owner: { list: `mana/subcontractor/page?${ALL}`, key: 'subcontractorId' } },
    { name: 'partner → contact', list: PARTNERS, field: 'extensionId', owner: { list: `projectRock/rock/subcontractor/extension/page?${ALL}`, key: 'extensionId' } },
    { name: 'machine → partner', list: `projectRock/rockMechanics/new/page?${of}`, field: 'subcontractorMergeId', owner: { list: PARTNERS, key: 'id' } },
    { name: 'roster → partner', list: ROSTERS, field: 'subcontractorMergeId', owner: { list: PARTNERS, key: 'id' } },
    { name: 'worker → roster', list: perRow(ROSTERS, 'id', (id) => `projectRock/rockConstructor/new/page?${ALL}&registerId=${id}`), field: 'registerId', owner: { list: ROSTERS, key: 'id' } },
    { name: 'safety check → inspectors', list: SAFETY, field: 'inspectorVO', owner: 'person' },
    { name: 'safety check → rectifiers', list: SAFETY, field: 'rectifiersVO', owner: 'person' },
    { name: 'safety check → engineer', list: SAFETY, field: 'engineerId', owner: 'person' },
    { name: 'safety check → author', list: SAFETY, field: 'addUserId', owner: 'person' },
    { name: 'safety check → unit', list: SAFETY, field: 'organizationId', owner: 'organization' },
    { name: 'quality check → unit', list: QUALITY, field: 'organizationId', owner: 'organization' },
    { name: 'quality check → inspectors', list: QUALITY, field: 'inspectorVO', owner: 'person' },
    { name: 'quality check → rectifiers', list: QUALITY, field: 'rectifiersVO', owner: 'person' },
    { name: 'quality check → manager', list: QUALITY, field: 'managerId', owner: 'person' },
    { name: 'declaration → author', list: DECLARATIONS, field: 'addUserId', owner: 'person' },
    { name: 'wage entry → author', list: WAGES, rows: rowsOfList('rockWageStatisticsList'), field: 'addUserId', owner: 'person' },
    { name: 'expense → author', list: EXPENSES, rows: rowsOfList('rockEngineeringExpenseList'), field: 'addUserId', owner: 'person' },
    { name: 'staff change → person', list: `mana/manageEngineeringStructureChangeRecord/page?${of}`, field: 'userId', owner: 'person' },
  ];
  // The number keeps names apart between projects. `faultsOf` takes the first check with a
  // matching name, so without it the same check of a later project could not be reached by name.
  return refs.map((r) => ({ ...r, name: constructionCheck(no, r.name) }));
}

/** The numbers one project's pages show, each against the list behind it. */
function projectCounts(eng: string, no: string): Count[] {
  // Renamed because `MONTHS` at the top of the module lists every project's monthly checks; the
  // home's count is of this project's alone.
  const { of, MAINS, PLAN, SAFETY, QUALITY, MONTHS: MONTHS_OF, WAGES, EXPENSES, METERS } = lists(eng);
  const counts: Count[] = [
    ...(['safeCount', 'techCount', 'monthCount'] as const).map((key, i) => ({
      name: `home check count ${key}`,
      // A key the reply lacks gives undefined, which equals no list length, so it comes out as a
      // fault.
      shown: async (get: Get) => ((await get(`projectRock/rock/statistics/check/count//${eng}`)) as Record<string, number>)[key]!,
      // The index ties each key to its list, so the two arrays must keep the same order: safeCount
      // with SAFETY, techCount with QUALITY, monthCount with MONTHS_OF.
      total: async (get: Get) => (await rows(get, [SAFETY, QUALITY, MONTHS_OF][i]!)).length,
    })),
    ...([['Am', 'ammeter', 'Ammeter', 'electricityConsumption'], ['Water', 'watermeter', 'Watermeter', 'waterConsumption']] as const).map(([k, stem, Word, consumption]) => ({
      name: `${stem} totals: the sum of each meter's readings`,
      // Adds the totals stored on the meters themselves; the other side is worked out from the
      // readings, so a total left behind by a changed reading shows as a difference.
      shown: async (get: Get) => sum(await rows(get, METERS(k)), 'totalValue'),
      total: async (get: Get) => {
        let all = 0;
        // The three spellings serve different places: for electricity, `Word` gives the path
        // rockAmmeterChild, `stem` the id field ammeterId, and `consumption` the field that is
        // summed.
        for (const m of await rows(get, METERS(k))) all += sum(await rows(get, `projectRock/rock${Word}Child/new/page?${ALL}&parentId=${String(m[`${stem}Id`])}`), consumption);
        // Each meter's sum is exact to the cent, but adding them can drift, and `faultsOf`
        // compares with strict equality. Meters of 0.1 and 0.2 add to 0.30000000000000004;
        // rounding brings that back to 0.3.
        return Math.round(all * 100) / 100;
      },
    })),
    ...([[WAGES, 'rockWageStatisticsList', 'amountTotal', 'amount'], [EXPENSES, 'rockEngineeringExpenseList', 'costTotal', 'cost']] as const).map(([path, listKey, totalKey, field]) => ({
      name: `${totalKey}: the sum of its list`,
      // Taken as it stands in the reply: a total sent as text would differ from the summed number
      // even with the same digits.
      shown: async (get: Get) => ((await get(path)) as Record<string, number>)[totalKey]!,
      // The rows come from the same reply as the total, so this checks that reply against itself.
      // Amounts may be numbers or plain decimal text; any other value adds nothing.
      total: async (get: Get) => sum(rowsOfList(listKey)(await get(path)), field),
    })),
    {
      name: 'plan against actual: what came in of each line is the sum of its main materials',
      // Compared as one sum over all lines of the project, not line by line.
      shown: async (get) => sum(await rows(get, `projectRock/rockPurchasingMaterials/compare/page?${of}`), 'incomingMaterials'),
      total: async (get) => {
        // Ids are made text on both sides so that a number and a string of the same digits match.
        // The plan row spells its key `purchasingMaterialId`, the material's reference to it
        // `purchasingMaterialsId`.
        const lines = new Set((await rows(get, PLAN)).map((p) => String(p.purchasingMaterialId)));
        // Materials that point to no line of this plan are left out, since the comparison is by
        // plan line. With line A alone, materials of 3 and 2 on A and one of 4 with no line give
        // 5.
        return sum((await rows(get, MAINS)).filter((m) => lines.has(String(m.purchasingMaterialsId))), 'materialNumber');
      },
    },
  ];
  // Numbered like the references, for the same lookup by name.
  return counts.map((c) => ({ ...c, name: constructionCheck(no, c.name) }));
}

/**
 * The checks by project are built when the module loads, from the seeded project list, so a
 * project added to a running world gets none, while a new seeded one of the two kinds gets the
 * full set. The references after them stand once and carry no number. Each chooser saves under
 * `ENG`, so the choosers bound to a project must list that same project's rows.
 */
export const construction: IntegrityTable = {
  references: [
    ...PROJECTS.flatMap((p) => projectReferences(p.id, p.no)),
    { name: 'monthly check → unit', list: MONTHS, field: 'authorityOrganizationId', owner: 'organization' },
    { name: 'monthly check → inspectors', list: MONTHS, field: 'linkmanVO', owner: 'person' },
    { name: 'monthly check → author', list: MONTHS, field: 'addUserId', owner: 'person' },
    { name: MONTH_ITEM_CHECK, list: { world: everyMonthItem }, field: 'inspectId', owner: { list: MONTHS, key: 'inspectId' } },
    { name: 'archive binding → version', list: `admin/sysArchiveVersionEngineeringRelation/page?${ALL}`, field: 'sysArchiveVersionId', owner: { list: `admin/sysArchiveVersion/page?${ALL}`, key: 'id' } },
    { name: 'archive binding → author', list: `admin/sysArchiveVersionEngineeringRelation/page?${ALL}`, field: 'addUserId', owner: 'person' },
    { name: 'project member → person', list: `mana/manageEngineeringStructureInfo/page?${ALL}&engineeringId=1650000000000000001`, field: 'userId', owner: 'person' },
    { name: 'person chooser → register', list: STAFF, field: 'userId', owner: 'person' },
  ],
  counts: PROJECTS.flatMap((p) => projectCounts(p.id, p.no)),
  choosers: [
    { name: 'main material ← material plan', chooser: lists(ENG).PLAN, save: (r) => materialForm({ purchasingMaterialsId: r.purchasingMaterialId }) },
    { name: 'main material ← factory', chooser: FACTORIES, save: (r) => materialForm({ factoryId: r.id }) },
    { name: 'main material ← supplier', chooser: lists(ENG).PARTNERS, save: (r) => materialForm({ subcontractorMergeId: r.id }) },
    { name: 'main material ← checker', chooser: STAFF, save: (r) => materialForm({ checkingUserId: r.userId }) },
    { name: 'machine ← partner', chooser: lists(ENG).PARTNERS, save: (r) => ({ method: 'POST', path: 'projectRock/rockMechanics', body: { engineeringId: ENG, mechanicsName: '挖掘机', subcontractorMergeId: r.id, inTime: '2024-08-01 08:00:00', outTime: '2024-09-01 08:00:00' } }) },
    { name: 'roster ← partner', chooser: lists(ENG).PARTNERS, save: (r) => ({ method: 'POST', path: 'projectRock/rockEngineeringRegister', body: { engineeringId: ENG, registerName: '花名册', subcontractorMergeId: r.id } }) },
    { name: 'safety check ← inspector', chooser: STAFF, save: (r) => ({ method: 'POST', path: 'mana/safe/check/', body: JSON.stringify({ checkTime: '2024-07-01 09:00:00', inspectorVO: [r.userId], rectifiersVO: [r.userId], engineeringId: ENG }) }) },
    { name: 'quality check ← inspector', chooser: STAFF, save: (r) => ({ method: 'POST', path: 'mana/tech/check', body: { checkTime: '2024-07-01 09:00:00', inspectorVO: [r.userId], rectifiersVO: [r.userId], engineeringId: ENG } }) },
    { name: 'monthly check ← inspector', chooser: STAFF, save: (r) => ({ method: 'POST', path: 'projectRock/rockMonthInspect', body: { monthStr: '2024-07-01', linkmanVO: [r.userId], engineeringId: ENG } }) },
  ],
  broken: [
    {
      name: "an item of the flow start page's whose month check the world does not hold",
      caught: MONTH_ITEM_CHECK,
      shows: '1999999999999999999',
      // Changes an item that reaches the check through the second half of `everyMonthItem`, so it
      // also proves that the flow page's own items are read. The new id must be one the monthly
      // list doesn't hold; it appears in the fault's text, where `shows` looks for it.
      fault: (state) => {
        checkRowById(state, MONTH_ITEM_PATH, FLOW_RECORD_IDS.monthInspect.running)!.inspectId = '1999999999999999999';
      },
    },
    {
      name: 'a main material from a factory no register holds',
      caught: constructionCheck('YS2023-001', 'main material → factory'),
      // The row must belong to the project whose number the caught check carries, as that check
      // reads only its own project's main materials. The changed id must likewise stay out of the
      // factory list.
      fault: (state) => {
        mainMaterialRow(state, '1855000000000000001')!.factoryId = '1999999999999999999';
      },
    },
  ],
};
