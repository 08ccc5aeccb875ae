// The department's business lists and office records: customers, contracts, charges,
// subcontracts and their payments, and the qualification register (kept in memory).
import { jsonMap, ok, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../api.ts';
import { paged } from '../paging.ts';

/**
 * Builds its demo rows from their index alone, with nothing random, so a row has the same ids,
 * names and dates in every run. Owners, contracts, charges, subcontracts and payments are made
 * once at load and read through handlers from listOf, which filter first and hand the matches to
 * paged. Qualifications are seeded into the server state's store on first use instead. Their PUT
 * handler edits those stored rows in place, so the next page request shows the change.
 */
type Json = Record<string, unknown>;

/**
 * Pads the number so that prefix and number fill 19 characters: id('1710', 1) is '1710' plus
 * fifteen digits, '1710000000000000001'. Ids stay text because a JavaScript number can't hold 19
 * digits exactly.
 */
const id = (prefix: string, n: number): string => `${prefix}${String(n).padStart(19 - prefix.length, '0')}`;
/**
 * Wraps round at the end of the list, so any index from 0 up gives an entry; the list must not be
 * empty.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!;
/**
 * Month and day wrap separately: 0 gives 2024-01-01, 12 gives 2024-01-13 and 27 gives 2024-04-01.
 * The day stops at 27, so the date exists in every month, but a higher index isn't always a later
 * date.
 */
const day = (i: number, base = 2024): string => `${base}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`;

const DEPTS = ['岩土工程一所', '岩土工程二所', '勘察设计院', '检测中心'];
const PEOPLE = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆', '赵磊', '黄敏'];
const PROJECTS = ['滨江新城地下综合管廊', '岚川地铁三号线', '东湖片区棚户改造', '高新区人才公寓', '城北污水处理厂扩建', '临港物流园', '南山隧道'];
const COMPANIES = ['岚川建工集团', '湘江置业有限公司', '城投发展有限公司', '新港物流股份公司', '南湖水务有限公司', '天元房地产开发公司'];

/** Whether a query text, when given, is part of the value. */
function has(value: unknown, q: string | null): boolean {
  // A null cell counts as empty text, so it fails any non-empty query; numbers are compared as
  // their digits.
  return q === null || q === '' || String(value ?? '').includes(q);
}

/**
 * The suffix keeps the names distinct once the six companies repeat: row 6 takes the first company
 * again with （2期）.
 */
const owners: Json[] = Array.from({ length: 24 }, (_, i) => ({
  ownerId: id('1710', i + 1),
  fieNo: `YZ2024${String(i + 1).padStart(3, '0')}`,
  fieName: pick(COMPANIES, i) + (i >= COMPANIES.length ? `（${Math.floor(i / COMPANIES.length) + 1}期）` : ''),
  fieTypeStr: pick(['国有企业', '民营企业', '政府机关', '事业单位'], i),
  fieOrganizationStr: pick(DEPTS, i),
  fieLinkman: pick(PEOPLE, i + 3),
  fieLinkmanPhone: `1390731${String(2000 + i)}`,
  fieMarketManagerStr: pick(PEOPLE, i),
  addTime: `${day(i, 2023)} 10:00:00`,
}));

export const departmentContracts: Json[] = Array.from({ length: 27 }, (_, i) => ({
  contractId: id('1720', i + 1),
  contractNo: `HT-2024-${String(i + 1).padStart(3, '0')}`,
  contractName: `${pick(PROJECTS, i)}岩土勘察合同`,
  marketManagerStr: pick(PEOPLE, i),
  genreStr: pick(['勘察', '设计', '施工', '检测'], i),
  addTime: `${day(i)} 14:30:00`,
  fieOrganizationStr: pick(DEPTS, i),
}));

/**
 * Row i carries the number and project of contract i, so the 18 charges match the first 18
 * contracts. The index into day runs from 17 down to 0; with more rows it would go negative and
 * give a month of "00".
 */
const charges: Json[] = Array.from({ length: 18 }, (_, i) => ({
  chargeEntryId: id('1730', i + 1),
  chargeNo: `SF-2024-${String(i + 1).padStart(3, '0')}`,
  contractName: `${pick(PROJECTS, i)}岩土勘察合同`,
  contractNo: `HT-2024-${String(i + 1).padStart(3, '0')}`,
  chargerStr: pick(PEOPLE, i + 1),
  addTime: `${day(17 - i)} 09:00:00`,
  fieChargeTime: `${day(17 - i)} 09:00:00`,
}));

const subcontracts: Json[] = Array.from({ length: 14 }, (_, i) => ({
  subcontractId: id('1740', i + 1),
  fieNo: `FB-2024-${String(i + 1).padStart(3, '0')}`,
  fieEngineeringName: pick(PROJECTS, i),
  fieApplyTime: `${day(i)} 08:45:00`,
  fieArchiveTime: i % 4 === 3 ? null : `${day(i + 2)} 16:00:00`,
  fieImplementationOrganizationStr: pick(DEPTS, i),
}));

/**
 * Numbers wrap after 14 to stay within the subcontracts above: row 14 points to FB-2024-001 again,
 * and its project matches too, as 14 is a multiple of the seven projects. Row 5 has a bare year
 * and month instead of a full time.
 */
const payments: Json[] = Array.from({ length: 26 }, (_, i) => ({
  subcontractPaymentId: id('1750', i + 1),
  fieSubcontractName: `${pick(PROJECTS, i)}钻探分包`,
  fieContractNo: `FB-2024-${String((i % 14) + 1).padStart(3, '0')}`,
  fiePayTime: i === 5 ? '2024-3' : `${day(i)} 11:20:00`,
  fieImplementationOrganizationStr: pick(DEPTS, i),
  fieProjectNo: `XM${String(2400 + i)}`,
  // Whole and decimal amounts, as the server sends them.
  fiePay: i % 3 === 0 ? 1500 * (i + 1) : 1234.5 + i,
}));

/**
 * Rows come from a function called on each request, not copied when the route is set up. Without a
 * filter every row passes.
 */
const listOf = (rows: () => readonly Json[], filter: (r: Json, q: URLSearchParams) => boolean = () => true) => (req: ApiRequest): ApiReply =>
  ok(paged(rows().filter((r) => filter(r, req.query)), req.query, req.query.get('orderByField')));

route('GET', 'mana/owner/page', listOf(() => owners, (r, q) => has(r.fieName, q.get('fieName_like'))));
// The query key has the "fie" prefix, while the row's field is plain contractNo.
route('GET', 'mana/chargeEntry/page', listOf(() => charges, (r, q) => has(r.contractNo, q.get('fieContractNo_like'))));
route('GET', 'mana/subcontract/page', listOf(() => subcontracts));
route('GET', 'mana/subcontract/payment/page', listOf(() => payments));

/** The contract whose files the file service keeps. */
export const CONTRACT_WITH_FILES = departmentContracts[0]!.contractId as string;

/** The department's contracts: asked without an engineering. */
export const departmentContractPage = listOf(() => departmentContracts, (r, q) => has(r.contractNo, q.get('fieNo_like')));

// The qualification register.

const QUALIFICATIONS = ['工程勘察综合甲级', '工程设计岩土甲级', '地质灾害治理施工甲级', '测绘资质乙级', '建筑业企业资质', '检验检测机构资质认定'];

/**
 * Names repeat after six with a number added, so row 6 ends in " 2". The due date takes year and
 * month from separate cycles: row 5 is due 2027-06-28.
 */
function qualification(i: number): Json {
  return {
    remark: null,
    delFlag: 0,
    addUserId: id('1100', 1),
    updateUserId: null,
    updateTime: null,
    addTime: `${day(i)} 08:00:00`,
    fieSysTagName: '岚川院',
    fieOrderNo: i + 1,
    qualificationId: id('1760', i + 1),
    fieQualificationId: id('1761', i + 1),
    fieName: pick(QUALIFICATIONS, i) + (i >= QUALIFICATIONS.length ? ` ${Math.floor(i / QUALIFICATIONS.length) + 1}` : ''),
    fieDueTime: `${2026 + (i % 4)}-${String((i % 12) + 1).padStart(2, '0')}-28`,
    fieManager: pick(PEOPLE, i),
    fieManagement: pick(DEPTS, i),
    fieAttachment: null,
    fieStatus: 1,
    fieIssuingTime: day(i, 2021),
    fieGovManagement: pick(['省住房和城乡建设厅', '自然资源部', '市场监督管理局'], i),
    fieNo: `ZZ${String(440100 + i * 17)}`,
    fieLevel: pick(['甲级', '乙级', '丙级'], i),
    fieBusinessScope: '岩土工程勘察、设计、咨询、监测',
    fieRemark: i % 5 === 0 ? null : '正本存档',
    fieEvidenceTag: 1,
    fieLendTag: '0',
    fieOriginalCopy: i % 2,
    fieLendStatusPrewrite: 0,
    fieLendStatusValue: 0,
    fieLendStatusDisplay: i % 7 === 3 ? '已借出' : '未借出',
    fieDueStatus: '有效',
    fieUserExistTag: '1',
  };
}

/** A record that the server will not change. */
export const LOCKED_QUALIFICATION = id('1760', 2);

/**
 * Returns the stored array itself, not a copy; the PUT handler relies on this for its edits to
 * last.
 */
function qualificationStore(state: ServerState): Json[] {
  let s = state.store.get('qualifications') as Json[] | undefined;
  if (!s) {
    s = Array.from({ length: 31 }, (_, i) => qualification(i));
    state.store.set('qualifications', s);
  }
  return s;
}

route('GET', 'mana/qualification//page', (req, state) => ok(paged(qualificationStore(state).filter((r) => has(r.fieName, req.query.get('fieName'))), req.query, null)));

/**
 * Fields that must hold whole numbers. fieLendTag and fieUserExistTag are left out because their
 * values are text.
 */
const INTEGER_KEYS = ['delFlag', 'fieOrderNo', 'fieStatus', 'fieEvidenceTag', 'fieOriginalCopy', 'fieLendStatusPrewrite', 'fieLendStatusValue'];

route('PUT', 'mana/qualification', (req, state) => {
  const b = jsonMap(req);
  if (!b) return refuse('请求格式错误');
  const row = qualificationStore(state).find((r) => r.qualificationId === b.qualificationId);
  if (!row) return refuse('资质不存在');
  if (row.qualificationId === LOCKED_QUALIFICATION) return refuse('该资质已归档，不可修改');
  // Null or absent values pass, while "1" and 2.5 are refused. The whole list is checked before
  // the first write, so a refused request leaves the row as it was.
  for (const k of INTEGER_KEYS) if (b[k] !== null && b[k] !== undefined && !Number.isInteger(b[k])) return refuse('参数错误');
  // Walks the row's keys, not the body's, so unknown keys are dropped and absent ones keep their
  // old value. An explicit null does overwrite.
  for (const k of Object.keys(row)) if (k in b) row[k] = b[k];
  return ok(null, '修改成功');
});
