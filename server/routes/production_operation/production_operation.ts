// The department's bids: 23 records paged and filtered by project name; and the production
// dashboards, each figure a query over the records their lists show: the bids here, and the
// department's contracts, charges, subcontracts and payments. Records keep the ids of their
// departments and people; the names are resolved on read.
import { ok, route, type ApiReply, type ServerState } from '../../api.ts';
import { countList, pagedList, type ListAsk } from '../../paging.ts';
import { area, tableArea, text, textOr, type Row } from '../../world.ts';
import { business, daysAgo, REGIONS } from '../departmentManage/department_business.ts';
import { assetRegister } from '../C_rock_soil_page/rock_business.ts';
import { knowledgeCounts } from '../knowledgeStaff/knowledge.ts';
import { organizationName, userName } from '../common/people.ts';

type Json = Record<string, unknown>;

const PROJECTS = ['天府新区地铁6号线勘察', '锦江大道边坡监测', '高新南区综合管廊检测', '龙泉驿水库除险加固勘察', '双流机场T3航站楼桩基检测', '青白江物流园地基处理', '温江大学城岩土试验'];
const INVITERS = ['成都轨道交通集团有限公司', '四川省水利投资集团', '成都高新投资集团', '四川机场集团有限公司'];
const STATUS = ['已中标', '未中标', '投标中'];
/** The status codes of the bids, as `STATUS` names them. */
const WON = '1';
const TYPES = ['公开招标', '邀请招标', '竞争性谈判'];
/** Staff of the register (`people.ts`) the bids name. */
const PEOPLE = ['1487293847561234567', '1520394857610293848', '1102938475610293847', '1538472910364758291', '1538472910364758302'];

/** The departments the dashboards list, by organisation id: survey, testing, geotechnics, mapping, design, consulting. */
export const DEPARTMENTS = ['1302948571029384761', '1302948571029384772', '1520000000000000011', '1520000000000000012', '1302948571029384757', '1520000000000000015'];

function bid(i: number): Json {
  const n = i + 1;
  const status = STATUS[i % 3];
  // Spread over the year before the world was made, newest first.
  const at = daysAgo(i * 13 + 2);
  const r: Json = {
    remark: null,
    delFlag: 0,
    addUserId: '1487293847561234567',
    updateUserId: '1487293847561234567',
    updateTime: `${daysAgo(i * 13)} 10:00:00`,
    addTime: `${at} 09:30:00`,
    fieSysTagName: null,
    bidFlowId: `17400000000000${String(100 + n)}`,
    fieBidNo: `TB-2024-${String(n).padStart(3, '0')}`,
    fieProjectNo: `XM2024${String(n).padStart(3, '0')}`,
    fieProjectName: `${PROJECTS[i % PROJECTS.length]}${i >= PROJECTS.length ? `（${Math.floor(i / PROJECTS.length) + 1}期）` : ''}`,
    fieEngineeringName: `${PROJECTS[i % PROJECTS.length]}工程`,
    fieInvtiteOrganization: INVITERS[i % INVITERS.length],
    fieEngineeringArea: String(i % REGIONS.length),
    fieEngineeringAreaStr: REGIONS[i % REGIONS.length],
    fieBidPrice: 1200000 + i * 35000,
    fieBidDeposit: 20000 + (i % 4) * 5000,
    fieBidGuarantee: String(50000 + (i % 3) * 10000),
    fieBidDepositGuaranteeRequiretime: `${daysAgo(i * 13)} 00:00:00`,
    fieBidDepositGuaranteeReturnTime: `${daysAgo(i * 13 - 16)} 00:00:00`,
    fieApplyTime: `${at} 14:20:00`,
    fidBidStampTag: i % 2 === 0 ? '是' : '否',
    fieBidOrganizationCount: String(3 + (i % 5)),
    fieBidEndTime: `${daysAgo(i * 13 - 13)} 17:00:00`,
    fieBidWinAmount: status === '已中标' ? 1150000 + i * 30000 : 0,
    fieBidLoseCause: status === '未中标' ? '报价偏高' : null,
    fieBidOrganizationNo: `ZB${String(8800 + n)}`,
    fieBidStatus: String((i % 3) + 1),
    fieBidStatusStr: status,
    fieBidTypeStr: TYPES[i % 3],
    fieInviteTypeStr: i % 2 === 0 ? '国有投资' : '社会投资',
    fieBidWinCauseStr: status === '已中标' ? '技术方案优' : null,
    // The department that bids, and carries out what it wins.
    fieImplementationOrganization: DEPARTMENTS[i % DEPARTMENTS.length],
    fieMarketManager: PEOPLE[i % PEOPLE.length],
    fieApplicant: PEOPLE[(i + 2) % PEOPLE.length],
    fieCheckStampBy: PEOPLE[(i + 3) % PEOPLE.length],
    // Some records come without their businessman and status text.
    fieBusinessman: i % 7 === 5 ? null : PEOPLE[(i + 1) % PEOPLE.length],
  };
  if (i % 7 === 5) delete r.fieBidStatusStr;
  if (i % 11 === 9) delete r.fieBidTypeStr;
  return r;
}

/** The department's bid records. */
export const bids = tableArea('department.bids', 'bidFlowId', () => Array.from({ length: 23 }, (_, i) => bid(i)));

/** A bid with the names of its department and people; a name whose id is empty is left out. */
function bidWithNames(state: ServerState, b: Row): Row {
  const out: Row = { ...b, fieImplementationOrganizationStr: organizationName(state, b.fieImplementationOrganization) };
  for (const key of ['fieMarketManager', 'fieApplicant', 'fieCheckStampBy', 'fieBusinessman']) {
    const name = userName(state, b[key]);
    if (name !== null) out[`${key}Str`] = name;
  }
  return out;
}

route('GET', 'mana/bidFlow/page', (req, state) => {
  const name = req.query.get('fieProjectName') ?? '';
  const page = pagedList(state.store, bids(state), { where: [], contains: name === '' ? [] : [[['fieProjectName'], name]], order: null }, req.query, null, (b) => bidWithNames(state, b));
  delete page.orders;
  return ok({ ...page, condition: { del_flag: '0' } });
});


// Production-operation dashboards: every row a query over the records of a list, counted by the
// month of their date over the departments the dashboards list. A record of another organisation
// (the head office's own) is in no row, and so in no total either: each card is the sum of its rows.

/** A record as the dashboards count it. */
interface Fact {
  month: string;
  organizationId: string;
  area: string;
  /** Index into `KINDS`; -1 for none. */
  kind: number;
  amount: number;
}

const KINDS = [
  { type: '勘察', field: '岩土勘察' },
  { type: '检测', field: '检测监测' },
  { type: '设计', field: '基坑支护设计' },
  { type: '施工', field: '地基处理' },
  { type: '测绘', field: '工程测绘' },
];
const KIND_INDEXES = KINDS.map((_, i) => i);

/** The month ("2026-03") of a date text; "" for one that cannot be read, which no range holds. */
const monthOf = (v: unknown): string => (/^\d{4}-\d{2}-\d{2}/.test(text(v) ?? '') ? text(v)!.slice(0, 7) : '');
const amountOf = (v: unknown): number => {
  const t = text(v) ?? '';
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : 0;
};
const listed = new Set(DEPARTMENTS);
const ofDepartments = <T extends { organizationId: string }>(rows: T[]): T[] => rows.filter((r) => listed.has(r.organizationId));

interface Tender extends Fact {
  won: number;
}

/** The bids of the bid list: each one made, won when its status says so, for the amount won. */
function tenders(state: ServerState): Tender[] {
  return ofDepartments(
    [...bids(state).values()].map((b) => {
      const won = b.fieBidStatus === WON ? 1 : 0;
      return { month: monthOf(b.fieApplyTime), organizationId: textOr(b.fieImplementationOrganization), area: textOr(b.fieEngineeringAreaStr), kind: -1, amount: won * amountOf(b.fieBidWinAmount), won };
    }),
  );
}

const kindOf = (genre: unknown): number => KINDS.findIndex((k) => k.type === genre);

/** The department's contracts, on the day each was signed. */
function contractFacts(state: ServerState): Fact[] {
  return ofDepartments([...business(state).contracts.values()].map((c) => ({ month: monthOf(c.fieExecuteTime), organizationId: textOr(c.fieOrganization), area: textOr(c.location), kind: kindOf(c.genreStr), amount: amountOf(c.organizationContractAmount) })));
}

/** The charges, each of the department, region and kind of the contract it is paid on. */
function chargeFacts(state: ServerState): Fact[] {
  const { contracts, charges } = business(state);
  const byNo = new Map([...contracts.values()].map((c) => [text(c.contractNo), c] as const));
  return ofDepartments(
    [...charges.values()].map((ch) => {
      const c = byNo.get(text(ch.contractNo));
      return { month: monthOf(ch.fieChargeTime), organizationId: textOr(c?.fieOrganization), area: textOr(c?.location), kind: kindOf(c?.genreStr), amount: amountOf(ch.charge) };
    }),
  );
}

/** The subcontracts as signed (their amounts), and their payments. */
function subcontractFacts(state: ServerState): { signed: Fact[]; paid: Fact[] } {
  const { subcontracts, payments } = business(state);
  const fact = (organizationId: unknown, date: unknown, amount: unknown): Fact => ({ month: monthOf(date), organizationId: textOr(organizationId), area: '', kind: -1, amount: amountOf(amount) });
  return {
    signed: ofDepartments([...subcontracts.values()].map((r) => fact(r.fieImplementationOrganization, r.fieApplyTime, r.fieContractAmount))),
    paid: ofDepartments([...payments.values()].map((r) => fact(r.fieImplementationOrganization, r.fiePayTime, r.fiePay))),
  };
}

/** The rows whose month lies in [beginTime, endTime]; unreadable dates give none. */
function inRange<T extends { month: string }>(rows: readonly T[], q: URLSearchParams): T[] {
  const begin = (q.get('beginTime') ?? '').slice(0, 7);
  const end = (q.get('endTime') ?? '').slice(0, 7);
  if (!/^\d{4}-\d{2}$/.test(begin) || !/^\d{4}-\d{2}$/.test(end)) return [];
  return rows.filter((r) => r.month !== '' && r.month >= begin && r.month <= end);
}

/** This year's range as the dashboards ask for it: 1 January to today. */
function thisYear(now: Date = new Date()): URLSearchParams {
  const p = (n: number) => String(n).padStart(2, '0');
  return new URLSearchParams({ beginTime: `${now.getFullYear()}-01-01`, endTime: `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}` });
}

const everything = (): URLSearchParams => new URLSearchParams({ beginTime: '1900-01-01', endTime: '9999-12-31' });
const total = <T>(rows: readonly T[], value: (r: T) => number): number => rows.reduce((a, r) => a + value(r), 0);
const amounts = (rows: readonly Fact[]): number => total(rows, (r) => r.amount);
const fraction = (part: number, whole: number): number => (whole === 0 ? 0 : Math.round((part / whole) * 10000) / 10000);

function rateText(part: number, whole: number): string {
  return whole === 0 ? '0%' : `${Math.round((part * 10000) / whole) / 100}%`;
}

/** The consulting institute has no charge target. */
const CONSULTING = '1520000000000000015';

/** The yearly charge target of each department that has one: a setting of the dashboards, no list's. */
const targets = area('production.targets', (): Record<string, number> => {
  const out: Record<string, number> = {};
  DEPARTMENTS.forEach((d, i) => {
    if (d !== CONSULTING) out[d] = 600000 + i * 150000;
  });
  return out;
});

/**
 * The headline figures: this year's sums of the rows the dashboards list below them (asked with
 * their default range, the year so far), and the running totals over every record.
 */
export function totals(state: ServerState, now: Date = new Date()): Json {
  const year = thisYear(now);
  const contracts = contractFacts(state);
  const charges = chargeFacts(state);
  const sub = subcontractFacts(state);
  const contracted = amounts(inRange(contracts, year));
  const charged = amounts(inRange(charges, year));
  const receivable = Math.max(0, amounts(inRange(contracts, everything())) - amounts(inRange(charges, everything())));
  const paid = amounts(inRange(sub.paid, year));
  const payable = Math.max(0, amounts(inRange(sub.signed, everything())) - amounts(inRange(sub.paid, everything())));
  const target = total(Object.values(targets(state)), (t) => t);
  const made = inRange(tenders(state), year);
  const bidAmount = amounts(made);
  const won = total(made, (r) => r.won);
  const money = (n: number) => (n / 10000).toFixed(2);
  return {
    fieSysTagName: null,
    contractAmount: contracted,
    contractAmountStr: money(contracted),
    chargeAmount: charged,
    chargeAmountStr: money(charged),
    receiveAmount: receivable,
    receiveAmountStr: money(receivable),
    payAmount: payable,
    payAmountStr: money(payable),
    completeRate: fraction(charged, target),
    completeRateStr: rateText(charged, target),
    annualReceivables: Math.max(0, contracted - charged),
    annualReceivablesStr: money(Math.max(0, contracted - charged)),
    bidAmount,
    bidAmountStr: money(bidAmount),
    bidRate: fraction(won, made.length),
    bidRateStr: rateText(won, made.length),
    annualPaid: paid,
    annualPaidStr: money(paid),
    annualPayment: target,
    annualPaymentStr: money(target),
  };
}

route('GET', 'mana/manageProductionOperationDecisionCenter/contractChargeInfo', (_req, state) => ok(totals(state)));

/** A JSON text whose `Real` values keep their point: 12 is written 12.0. */
class Real {
  constructor(readonly value: number) {}
  toJSON(): string {
    return `__real__${this.value}`;
  }
}
const real = (n: number) => new Real(n);

function realJson(data: unknown): ApiReply {
  const body = JSON.stringify({ code: 0, msg: null, data }).replace(/"__real__(-?[\d.e+-]+)"/g, (_m, n: string) => (/^-?\d+$/.test(n) ? `${n}.0` : n));
  return { body };
}

const wan = (n: number) => `${(n / 10000).toFixed(2)}万`;

/** The rows of each key, in the keys' order. */
function groupBy<T, K>(rows: readonly T[], keys: readonly K[], key: (r: T) => K): { key: K; rows: T[] }[] {
  return keys.map((k) => ({ key: k, rows: rows.filter((r) => key(r) === k) }));
}

// Subcontracts: signed (count and amount) and paid, over the range and by department.

route('GET', 'mana/VmSubContract/list/whole/subcontract', (req, state) => {
  const rows = inRange(subcontractFacts(state).signed, req.query);
  return realJson({ fieSysTagName: null, organization: null, contractAmount: rows.length, contractPrice: real(amounts(rows)), contractPriceStr: null, sort: null });
});

route('GET', 'mana/VmSubContract/list/whole/payAmount', (req, state) => {
  const rows = inRange(subcontractFacts(state).paid, req.query);
  return realJson({ fieSysTagName: null, organization: null, paymentAmount: real(amounts(rows)), paymentAmountStr: null, sort: null });
});

route('GET', 'mana/VmSubContract/list/organizationPayAmount', (req, state) =>
  realJson(
    groupBy(inRange(subcontractFacts(state).paid, req.query), DEPARTMENTS, (r) => r.organizationId).map((g, i) => {
      const r: Json = { fieSysTagName: null, organization: organizationName(state, g.key), paymentAmountStr: null, sort: i + 1 };
      // A department that paid nothing in the range has no amount.
      if (g.rows.length > 0) r.paymentAmount = real(amounts(g.rows));
      return r;
    }),
  ),
);

route('GET', 'mana/VmSubContract/list/organizationContract', (req, state) =>
  realJson(groupBy(inRange(subcontractFacts(state).signed, req.query), DEPARTMENTS, (r) => r.organizationId).map((g, i) => ({ fieSysTagName: null, organization: organizationName(state, g.key), contractAmount: g.rows.length, contractPrice: real(amounts(g.rows)), contractPriceStr: null, sort: i + 1 }))),
);

// Department statistics: the asset registers' totals and loans, and the knowledge base's files and items by kind.
route('GET', 'mana/statistics/getAssetInfoStatistics', (_req, state) => {
  const { assets, others } = assetRegister(state);
  const count = (rows: Map<string, Json>, where: ListAsk['where'] = []) => countList(state.store, rows, { where, order: null });
  const lent = (rows: Map<string, Json>) => count(rows, [['borrowStatusStr', '已借出']]);
  // The other assets' loan count comes as text.
  return ok({ assetMap: { total: count(assets), assetUsingNum: lent(assets) }, otherMap: { total: count(others), otherUsingNum: String(lent(others)) } });
});

route('GET', 'mana/statistics/getKnowledge', (req, state) => ok(knowledgeCounts(state, req.query)));

// Tenders: the bids made, won and the amount won, by department and by region.

function tenderRow(rows: readonly Tender[]): Json {
  const won = total(rows, (r) => r.won);
  const amount = amounts(rows);
  return { winBidNumber: won, totalBid: rows.length, bidRate: real(fraction(won, rows.length)), bidRateStr: rateText(won, rows.length), totalAmount: real(amount) };
}

route('GET', 'mana/VmProjectTender/list/organizationBidRate', (req, state) =>
  realJson(groupBy(inRange(tenders(state), req.query), DEPARTMENTS, (r) => r.organizationId).map((g) => ({ fieSysTagName: null, organization: organizationName(state, g.key), ...tenderRow(g.rows), totalAmountStr: null }))),
);

route('GET', 'mana/VmProjectTender/list/area', (req, state) =>
  realJson(groupBy(inRange(tenders(state), req.query), REGIONS, (r) => r.area).map((g) => ({ fieSysTagName: null, area: g.key, province: '四川省', ...tenderRow(g.rows), totalAmountStr: wan(amounts(g.rows)) }))),
);

// Charges and contracts by region, kind and department, and month by month. Amounts are reals
// and written as such ("12.0"), as the server does.

/** A line per year the range touches: the months from January to the range's (or the data's) end. */
function compare(all: readonly Fact[], q: URLSearchParams): unknown[] {
  const rows = inRange(all, q);
  if (rows.length === 0) return [];
  const last = rows.reduce((m, r) => (r.month > m ? r.month : m), '');
  const first = rows.reduce((m, r) => (r.month < m ? r.month : m), last);
  const out: unknown[] = [];
  for (let y = Number(first.slice(0, 4)); y <= Number(last.slice(0, 4)); y++) {
    const months = y === Number(last.slice(0, 4)) ? Number(last.slice(5, 7)) : 12;
    const value = Array.from({ length: months }, (_, m) => amounts(rows.filter((r) => r.month === `${y}-${String(m + 1).padStart(2, '0')}`)));
    const monthSumValue = value.map((_, k) => value.slice(0, k + 1).reduce((a, v) => a + v, 0));
    out.push({ fieSysTagName: null, year: String(y), value: value.map(real), valueStr: value.map((v) => v.toFixed(2)), monthSumValue: monthSumValue.map(real), monthSumValueStr: monthSumValue.map((v) => v.toFixed(2)) });
  }
  return out;
}

const byArea = (rows: readonly Fact[]) => groupBy(rows, REGIONS, (r) => r.area).map((g) => ({ area: g.key, totalAmount: real(amounts(g.rows)), totalAmountStr: wan(amounts(g.rows)) }));
const byKind = (rows: readonly Fact[]) => groupBy(rows, KIND_INDEXES, (r) => r.kind).map((g) => ({ kind: KINDS[g.key]!, totalAmount: real(amounts(g.rows)), totalAmountStr: wan(amounts(g.rows)) }));
const byDepartment = (rows: readonly Fact[]) => groupBy(rows, DEPARTMENTS, (r) => r.organizationId);

route('GET', 'mana/VmChargeEntry/list/area', (req, state) => realJson(byArea(inRange(chargeFacts(state), req.query)).map((r) => ({ fieSysTagName: null, ...r, province: null }))));

route('GET', 'mana/VmChargeEntry/list/category', (req, state) =>
  realJson(byKind(inRange(chargeFacts(state), req.query)).map(({ kind, ...r }) => ({ fieSysTagName: null, engineeringType: kind.field, ...r }))),
);

route('GET', 'mana/VmChargeEntry/list/organization', (req, state) =>
  realJson(
    byDepartment(inRange(chargeFacts(state), req.query)).map((g) => {
      const amount = amounts(g.rows);
      const r: Json = { fieSysTagName: null, organization: organizationName(state, g.key), totalAmount: real(amount), totalAmountStr: wan(amount) };
      const target = targets(state)[g.key];
      if (target !== undefined) Object.assign(r, { annualTarget: target, annualTargetStr: wan(target), completePercent: real(fraction(amount, target)), completePercentStr: `${((amount / target) * 100).toFixed(2)}%` });
      return r;
    }),
  ),
);

route('GET', 'mana/VmChargeEntry/list/compare', (req, state) => realJson(compare(chargeFacts(state), req.query)));

route('GET', 'mana/VmContract/list/area', (req, state) => realJson(byArea(inRange(contractFacts(state), req.query)).map((r) => ({ fieSysTagName: null, ...r, province: '四川省' }))));

route('GET', 'mana/VmContract/list/category', (req, state) =>
  realJson(byKind(inRange(contractFacts(state), req.query)).map(({ kind, ...r }) => ({ fieSysTagName: null, engineeringType: kind.type, engineeringFieldType: kind.field, ...r }))),
);

route('GET', 'mana/VmContract/list/organization', (req, state) =>
  realJson(byDepartment(inRange(contractFacts(state), req.query)).map((g) => ({ fieSysTagName: null, organization: organizationName(state, g.key), totalAmount: real(amounts(g.rows)), count: g.rows.length, totalAmountStr: wan(amounts(g.rows)) }))),
);

route('GET', 'mana/VmContract/list/compare', (req, state) => realJson(compare(contractFacts(state), req.query)));
