// The department's business lists and office records: customers, contracts, charges,
// subcontracts and their payments, and the qualification register. Rows keep the ids of their
// department and people; the names are resolved on read.
import { jsonMap, now, ok, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { paged, pagedList, type ListAsk } from '../../paging.ts';
import { area, fixtureJson, signedIn, type Row } from '../../world.ts';
import { organizationName, userName } from '../common/people.ts';
import { addFileHolder } from '../../file_gate.ts';
import { defineRecord } from '../../record_gate.ts';

type Json = Record<string, unknown>;

const id = (prefix: string, n: number): string => `${prefix}${String(n).padStart(19 - prefix.length, '0')}`;
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!;
const day = (i: number, base = 2024): string => `${base}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`;

/** Departments and people of the register (`people.ts`) the records name. */
const DEPTS = ['1520000000000000011', '1302948571029384757', '1302948571029384761', '1520000000000000013'];
const PEOPLE = ['1487293847561234567', '1520394857610293848', '1102938475610293847', '1538472910364758291', '1538472910364758302', '1530000000000000006', '1530000000000000007', '1530000000000000008'];
const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆', '赵磊', '黄敏'];
const PROJECTS = ['滨江新城地下综合管廊', '岚川地铁三号线', '东湖片区棚户改造', '高新区人才公寓', '城北污水处理厂扩建', '临港物流园', '南山隧道'];
const COMPANIES = ['岚川建工集团', '湘江置业有限公司', '城投发展有限公司', '新港物流股份公司', '南湖水务有限公司', '天元房地产开发公司'];

/** The regions of the records' projects, as the lists and the dashboards name them. */
export const REGIONS = ['成都市', '德阳市', '绵阳市', '眉山市', '乐山市', '宜宾市', '省外'];

/** Records of the last this many days fall within the year the world is made in, however early in it. */
const RECENT_DAYS = 120;

/**
 * The day `days` before the world was made, so that the dashboards' default year (1 January to
 * today) has records: early in a year the recent days are drawn together into the days it has had
 * (on 1 January, all onto that day), in their order; older records and days ahead keep their date.
 */
export function daysAgo(days: number, made: Date = new Date()): string {
  const today = new Date(made.getFullYear(), made.getMonth(), made.getDate());
  const daysThisYear = Math.round((today.getTime() - new Date(made.getFullYear(), 0, 1).getTime()) / 86_400_000);
  const back = days >= 0 && days < RECENT_DAYS ? Math.floor(days * Math.min(1, daysThisYear / RECENT_DAYS)) : days;
  const d = new Date(made.getFullYear(), made.getMonth(), made.getDate() - back);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Whether a query text, when given, is part of the value. */
function has(value: unknown, q: string | null): boolean {
  return q === null || q === '' || String(value ?? '').includes(q);
}

/** A list of the rows whose `field` holds the query's text `param`, when given; in the order they were added. */
const holding = (field: string, param: string) => (q: URLSearchParams): ListAsk => {
  const text = q.get(param);
  return { where: [], contains: text ? [[[field], text]] : [], order: null };
};

const owners = (): Json[] => Array.from({ length: 24 }, (_, i) => ({
  ownerId: id('1710', i + 1),
  fieNo: `YZ2024${String(i + 1).padStart(3, '0')}`,
  fieName: pick(COMPANIES, i) + (i >= COMPANIES.length ? `（${Math.floor(i / COMPANIES.length) + 1}期）` : ''),
  fieTypeStr: pick(['国有企业', '民营企业', '政府机关', '事业单位'], i),
  fieOrganization: pick(DEPTS, i),
  // The customer's own contact, no member of staff.
  fieLinkman: pick(NAMES, i + 3),
  fieLinkmanPhone: `1390731${String(2000 + i)}`,
  fieMarketManager: pick(PEOPLE, i),
  addTime: `${day(i, 2023)} 10:00:00`,
}));

/** Signing dates of the contracts, by the department that signed them. */
const SIGNED: Readonly<Record<string, readonly string[]>> = fixtureJson('department/contracts.json');

function contracts(): Json[] {
  const dated = Object.entries(SIGNED).flatMap(([organizationId, dates]) => dates.map((date) => ({ organizationId, date })));
  return dated.map(({ organizationId, date }, i) => ({
    contractId: id('1720', i + 1),
    contractNo: `HT-2024-${String(i + 1).padStart(3, '0')}`,
    contractName: `${pick(PROJECTS, i)}岩土勘察合同`,
    marketManager: pick(PEOPLE, i),
    genreStr: pick(['勘察', '设计', '施工', '检测'], i),
    // Whole hundreds, so that a sum in 万 with two decimals is exact.
    organizationContractAmount: 320000 + ((i * 7) % 17) * 26700,
    location: pick(REGIONS, i * 2),
    // Listed as the day it was signed.
    addTime: `${date} 14:30:00`,
    fieExecuteTime: date,
    fieOrganization: organizationId,
  }));
}

/** The contract (its index in the list) a charge is paid on. */
// The newest charges fall on departments' contracts, so that the dashboards' year has some.
const chargedContract = (i: number): number => (i * 7 + 13) % 27;

const charges = (): Json[] => Array.from({ length: 18 }, (_, i) => ({
  chargeEntryId: id('1730', i + 1),
  chargeNo: `SF-2024-${String(i + 1).padStart(3, '0')}`,
  contractName: `${pick(PROJECTS, chargedContract(i))}岩土勘察合同`,
  contractNo: `HT-2024-${String(chargedContract(i) + 1).padStart(3, '0')}`,
  charger: pick(PEOPLE, i + 1),
  marketManager: pick(PEOPLE, chargedContract(i)),
  payer: pick(COMPANIES, chargedContract(i)),
  engineeringName: pick(PROJECTS, chargedContract(i)),
  engineeringNo: `GC-2024-${String(chargedContract(i) + 1).padStart(3, '0')}`,
  addTime: `${daysAgo(i * 60)} 09:00:00`,
  fieChargeTime: `${daysAgo(i * 60)} 09:00:00`,
  // The detail's 收费日期.
  chargeTime: `${daysAgo(i * 60)} 09:00:00`,
  // The amount as the server writes it, in text.
  charge: String(180000 + ((i * 5) % 17) * 12500),
}));

const subcontracts = (): Json[] => Array.from({ length: 14 }, (_, i) => ({
  subcontractId: id('1740', i + 1),
  fieNo: `FB-2024-${String(i + 1).padStart(3, '0')}`,
  fieEngineeringName: pick(PROJECTS, i),
  fieApplyTime: `${daysAgo(i * 25 + 2)} 08:45:00`,
  fieArchiveTime: i % 4 === 3 ? null : `${daysAgo(i * 25)} 16:00:00`,
  fieImplementationOrganization: pick(DEPTS, i),
  fieContractAmount: 150000 + ((i * 7) % 11) * 42300,
}));

const payments = (): Json[] => Array.from({ length: 26 }, (_, i) => ({
  subcontractPaymentId: id('1750', i + 1),
  fieSubcontractName: `${pick(PROJECTS, i)}钻探分包`,
  fieContractNo: `FB-2024-${String((i % 14) + 1).padStart(3, '0')}`,
  fiePayTime: i === 5 ? '2024-3' : `${daysAgo(i * 13)} 11:20:00`,
  fieImplementationOrganization: pick(DEPTS, i),
  fieProjectNo: `XM${String(2400 + i)}`,
  // Whole and decimal amounts, as the server sends them.
  fiePay: i % 3 === 0 ? 1500 * (i + 1) : 1234.5 + i,
}));

const byId = (rows: Json[], idKey: string): Map<string, Json> => new Map(rows.map((r) => [String(r[idKey]), r] as const));

/** The department's business records, each list by record id in the order they were added. */
export const business = area('department.business', () => ({
  owners: byId(owners(), 'ownerId'),
  contracts: byId(contracts(), 'contractId'),
  charges: byId(charges(), 'chargeEntryId'),
  subcontracts: byId(subcontracts(), 'subcontractId'),
  payments: byId(payments(), 'subcontractPaymentId'),
}));

/** The name fields a row's ids stand for: name field → id field, and whose name it is. */
const NAMED: readonly [string, string, 'org' | 'user'][] = [
  ['fieOrganizationStr', 'fieOrganization', 'org'],
  ['fieImplementationOrganizationStr', 'fieImplementationOrganization', 'org'],
  ['fieMarketManagerStr', 'fieMarketManager', 'user'],
  ['marketManagerStr', 'marketManager', 'user'],
  ['chargerStr', 'charger', 'user'],
];

/** The row with the names of the ids it keeps. */
export function withNames(state: ServerState, r: Row): Row {
  const out: Row = { ...r };
  for (const [name, idKey, kind] of NAMED) if (idKey in r) out[name] = kind === 'org' ? organizationName(state, r[idKey]) : userName(state, r[idKey]);
  return out;
}

type Kind = keyof ReturnType<typeof business>;

const listOf = (kind: Kind, ask: (q: URLSearchParams) => ListAsk = () => ({ where: [], order: null })) => (req: ApiRequest, state: ServerState): ApiReply =>
  ok(pagedList(state.store, business(state)[kind], ask(req.query), req.query, req.query.get('orderByField'), (r) => withNames(state, r)));

route('GET', 'mana/owner/page', listOf('owners', holding('fieName', 'fieName_like')));
route('GET', 'mana/chargeEntry/page', listOf('charges', holding('contractNo', 'fieContractNo_like')));
route('GET', 'mana/subcontract/page', listOf('subcontracts'));
route('GET', 'mana/subcontract/payment/page', listOf('payments'));

/** The contract whose files the file service keeps. */
export const CONTRACT_WITH_FILES = id('1720', 1);

// A contract's attachments: those of the unit that signed it add them.
addFileHolder((state, key) => {
  const c = business(state).contracts.get(key);
  return c ? { ...c, organizationId: c.fieOrganization } : null;
});

/** The department's contracts: asked without an engineering. */
export const departmentContractPage = listOf('contracts', holding('contractNo', 'fieNo_like'));

// The qualification register.

const QUALIFICATIONS = ['工程勘察综合甲级', '工程设计岩土甲级', '地质灾害治理施工甲级', '测绘资质乙级', '建筑业企业资质', '检验检测机构资质认定'];

function qualification(i: number): Json {
  return {
    remark: null,
    delFlag: 0,
    addUserId: PEOPLE[0],
    updateUserId: null,
    updateTime: null,
    addTime: `${day(i)} 08:00:00`,
    fieSysTagName: '岚川院',
    fieOrderNo: i + 1,
    qualificationId: id('1760', i + 1),
    fieQualificationId: id('1761', i + 1),
    fieName: pick(QUALIFICATIONS, i) + (i >= QUALIFICATIONS.length ? ` ${Math.floor(i / QUALIFICATIONS.length) + 1}` : ''),
    fieDueTime: `${2026 + (i % 4)}-${String((i % 12) + 1).padStart(2, '0')}-28`,
    fieManager: pick(NAMES, i),
    fieManagement: ['岩土工程一所', '设计研究院', '勘察工程分院', '检测中心'][i % 4],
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

const qualificationStore = area('qualifications', () => Array.from({ length: 31 }, (_, i) => qualification(i)));

route('GET', 'mana/qualification//page', (req, state) => ok(paged(qualificationStore(state).filter((r) => has(r.fieName, req.query.get('fieName'))), req.query, null)));

const INTEGER_KEYS = ['delFlag', 'fieOrderNo', 'fieStatus', 'fieEvidenceTag', 'fieOriginalCopy', 'fieLendStatusPrewrite', 'fieLendStatusValue'];

// The qualification form's rows; what the form sends besides them (the author, the times) is not its to change.
defineRecord({
  kind: 'qualification',
  fields: {
    qualificationId: 'id',
    fieName: { kind: 'text', label: '证书名称' },
    fieNo: { kind: 'text', label: '证书编号' },
    fieOrderNo: { kind: 'number', label: '证书排序号' },
    fieAttachment: { kind: 'text', label: '证书电子版' },
    fieBusinessScope: { kind: 'text', label: '证书业务范围' },
    fieDueTime: { kind: 'text', label: '证书到期时间' },
    fieEvidenceTag: { kind: 'number', label: '是否取证' },
    fieGovManagement: { kind: 'text', label: '政府管理部门' },
    fieIssuingTime: { kind: 'text', label: '证书发证日期' },
    fieLendStatusDisplay: { kind: 'text', label: '借出状态显示' },
    fieLendStatusPrewrite: { kind: 'number', label: '借出状态预写' },
    fieLendStatusValue: { kind: 'number', label: '借出状态值' },
    fieLevel: { kind: 'text', label: '证书级别' },
    fieManagement: { kind: 'text', label: '证书管理部门' },
    fieManager: { kind: 'text', label: '证书管理人' },
    fieOriginalCopy: { kind: 'number', label: '正副本' },
    fieRemark: { kind: 'text', label: '备注' },
    fieDueStatus: { kind: 'text', label: '证书状态' },
    fieSysTagName: { kind: 'text', label: '系统标识' },
    fieUserExistTag: { kind: 'text', label: '人员存在标识' },
  },
  id: 'qualificationId',
  gone: '资质不存在',
  find: (state, key) => qualificationStore(state).find((r) => r.qualificationId === key),
});

route('PUT', 'mana/qualification', (req, state) => {
  const b = jsonMap(req);
  if (!b) return refuse('请求格式错误');
  const row = qualificationStore(state).find((r) => r.qualificationId === b.qualificationId);
  if (!row) return refuse('资质不存在');
  if (row.qualificationId === LOCKED_QUALIFICATION) return refuse('该资质已归档，不可修改');
  for (const k of INTEGER_KEYS) if (b[k] !== null && b[k] !== undefined && !Number.isInteger(b[k])) return refuse('参数错误');
  for (const k of Object.keys(row)) if (k in b) row[k] = b[k];
  Object.assign(row, { updateUserId: signedIn(req, state)?.userId ?? null, updateTime: now() });
  return ok(null, '修改成功');
}, { record: 'qualification' });
