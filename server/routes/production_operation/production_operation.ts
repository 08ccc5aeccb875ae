// The department's bids: 23 records paged and filtered by project name; and the production
// dashboards, each figure a sum over the monthly entries of the world. Bids and entries keep the
// ids of their departments and people; the names are resolved on read.
import { ok, route, type ApiReply, type ServerState } from '../../api.ts';
import { paged } from '../../paging.ts';
import { area, tableArea, type Row } from '../../world.ts';
import { assetRegister } from '../C_rock_soil_page/rock_business.ts';
import { knowledgeCounts } from '../knowledgeStaff/knowledge.ts';
import { organizationName, userName } from '../common/people.ts';

type Json = Record<string, unknown>;

const PROJECTS = ['天府新区地铁6号线勘察', '锦江大道边坡监测', '高新南区综合管廊检测', '龙泉驿水库除险加固勘察', '双流机场T3航站楼桩基检测', '青白江物流园地基处理', '温江大学城岩土试验'];
const AREAS = ['成都市', '德阳市', '绵阳市', '眉山市', '资阳市'];
const INVITERS = ['成都轨道交通集团有限公司', '四川省水利投资集团', '成都高新投资集团', '四川机场集团有限公司'];
const STATUS = ['已中标', '未中标', '投标中'];
const TYPES = ['公开招标', '邀请招标', '竞争性谈判'];
/** Staff of the register (`people.ts`) the bids name. */
const PEOPLE = ['1487293847561234567', '1520394857610293848', '1102938475610293847', '1538472910364758291', '1538472910364758302'];
const SURVEY = '1302948571029384761';

function bid(i: number): Json {
  const n = i + 1;
  const status = STATUS[i % 3];
  const r: Json = {
    remark: null,
    delFlag: 0,
    addUserId: '1',
    updateUserId: '1',
    updateTime: `2024-0${(i % 9) + 1}-15 10:00:00`,
    addTime: `2024-0${(i % 9) + 1}-10 09:30:00`,
    fieSysTagName: null,
    bidFlowId: `17400000000000${String(100 + n)}`,
    fieBidNo: `TB-2024-${String(n).padStart(3, '0')}`,
    fieProjectNo: `XM2024${String(n).padStart(3, '0')}`,
    fieProjectName: `${PROJECTS[i % PROJECTS.length]}${i >= PROJECTS.length ? `（${Math.floor(i / PROJECTS.length) + 1}期）` : ''}`,
    fieEngineeringName: `${PROJECTS[i % PROJECTS.length]}工程`,
    fieInvtiteOrganization: INVITERS[i % INVITERS.length],
    fieEngineeringArea: String(i % AREAS.length),
    fieEngineeringAreaStr: AREAS[i % AREAS.length],
    fieBidPrice: 1200000 + i * 35000,
    fieBidDeposit: 20000 + (i % 4) * 5000,
    fieBidGuarantee: String(50000 + (i % 3) * 10000),
    fieBidDepositGuaranteeRequiretime: `2024-0${(i % 9) + 1}-12 00:00:00`,
    fieBidDepositGuaranteeReturnTime: `2024-0${(i % 9) + 1}-28 00:00:00`,
    fieApplyTime: `2024-0${(i % 9) + 1}-08 14:20:00`,
    fidBidStampTag: i % 2 === 0 ? '是' : '否',
    fieBidOrganizationCount: String(3 + (i % 5)),
    fieBidEndTime: `2024-0${(i % 9) + 1}-25 17:00:00`,
    fieBidWinAmount: status === '已中标' ? 1150000 + i * 30000 : 0,
    fieBidLoseCause: status === '未中标' ? '报价偏高' : null,
    fieBidOrganizationNo: `ZB${String(8800 + n)}`,
    fieBidStatusStr: status,
    fieBidTypeStr: TYPES[i % 3],
    fieInviteTypeStr: i % 2 === 0 ? '国有投资' : '社会投资',
    fieBidWinCauseStr: status === '已中标' ? '技术方案优' : null,
    fieImplementationOrganization: status === '已中标' ? SURVEY : null,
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
  const all = [...bids(state).values()].map((b) => bidWithNames(state, b));
  const rows = name === '' ? all : all.filter((b) => String(b.fieProjectName ?? '').includes(name));
  const page = paged(rows, req.query, null);
  delete page.orders;
  return ok({ ...page, condition: { del_flag: '0' } });
});

// Production-operation dashboards: monthly entries from January 2023, summed over the asked range.
/** The departments the dashboards list, by organisation id: survey, testing, geotechnics, mapping, design, consulting. */
export const DEPARTMENTS = ['1302948571029384761', '1302948571029384772', '1520000000000000011', '1520000000000000012', '1302948571029384757', '1520000000000000015'];
/** The design institute pays through the head office, and its rate text is missing. */
const DESIGN = '1302948571029384757';
/** The consulting institute has no charge target. */
const CONSULTING = '1520000000000000015';

interface SubEntry {
  month: string;
  organizationId: string;
  contractPrice: number;
  contractAmount: number;
  paymentAmount: number | null;
}

function monthsUpTo(now: Date): string[] {
  const out: string[] = [];
  for (let y = 2023, m = 1; y < now.getFullYear() || (y === now.getFullYear() && m <= now.getMonth() + 1); m === 12 ? ((m = 1), y++) : m++) {
    out.push(`${y}-${String(m).padStart(2, '0')}`);
  }
  return out;
}

const subEntries = (): SubEntry[] => monthsUpTo(new Date()).flatMap((month, mi) =>
  DEPARTMENTS.map((organizationId, di) => ({
    month,
    organizationId,
    contractPrice: 150000 + ((mi * 7 + di * 13) % 11) * 42300,
    contractAmount: 1 + ((mi + di) % 4),
    paymentAmount: organizationId === DESIGN ? null : 90000 + ((mi * 5 + di * 3) % 9) * 26700,
  })),
);

/** The entries whose month lies in [beginTime, endTime]; unreadable dates give none. */
function inRange<T extends { month: string }>(rows: readonly T[], q: URLSearchParams): T[] {
  const begin = (q.get('beginTime') ?? '').slice(0, 7);
  const end = (q.get('endTime') ?? '').slice(0, 7);
  if (!/^\d{4}-\d{2}$/.test(begin) || !/^\d{4}-\d{2}$/.test(end)) return [];
  return rows.filter((r) => r.month >= begin && r.month <= end);
}

function byDepartment(rows: readonly SubEntry[]): Map<string, { price: number; count: number; paid: number | null }> {
  const out = new Map<string, { price: number; count: number; paid: number | null }>();
  for (const d of DEPARTMENTS) out.set(d, { price: 0, count: 0, paid: null });
  for (const r of rows) {
    const o = out.get(r.organizationId)!;
    o.price += r.contractPrice;
    o.count += r.contractAmount;
    if (r.paymentAmount !== null) o.paid = (o.paid ?? 0) + r.paymentAmount;
  }
  return out;
}

/** This year's range as the dashboards ask for it: 1 January to today. */
function thisYear(now: Date = new Date()): URLSearchParams {
  const p = (n: number) => String(n).padStart(2, '0');
  return new URLSearchParams({ beginTime: `${now.getFullYear()}-01-01`, endTime: `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}` });
}

const everything = (): URLSearchParams => new URLSearchParams({ beginTime: '1900-01-01', endTime: '9999-12-31' });
const total = <T>(rows: readonly T[], value: (r: T) => number): number => rows.reduce((a, r) => a + value(r), 0);
const fraction = (part: number, whole: number): number => (whole === 0 ? 0 : Math.round((part / whole) * 10000) / 10000);

/**
 * The headline figures: this year's sums of the rows the dashboards list below them (asked with
 * their default range, the year so far), and the running totals over every entry.
 */
export function totals(state: ServerState, now: Date = new Date()): Json {
  const e = entries(state);
  const year = thisYear(now);
  const contracts = total(inRange(e.contracts, year), (r) => r.amount);
  const charges = total(inRange(e.charges, year), (r) => r.amount);
  const receivable = Math.max(0, total(inRange(e.contracts, everything()), (r) => r.amount) - total(inRange(e.charges, everything()), (r) => r.amount));
  const paid = total(inRange(e.subcontracts, year), (r) => r.paymentAmount ?? 0);
  const payable = Math.max(0, total(inRange(e.subcontracts, everything()), (r) => r.contractPrice) - total(inRange(e.subcontracts, everything()), (r) => r.paymentAmount ?? 0));
  const target = total(Object.values(e.targets), (t) => t);
  const tenders = inRange(e.tenders, year);
  const bidAmount = total(tenders, (r) => r.totalAmount);
  const won = total(tenders, (r) => r.winBidNumber);
  const bidsMade = total(tenders, (r) => r.totalBid);
  const completeRate = fraction(charges, target);
  const bidRate = fraction(won, bidsMade);
  const money = (n: number) => (n / 10000).toFixed(2);
  return {
    fieSysTagName: null,
    contractAmount: contracts,
    contractAmountStr: money(contracts),
    chargeAmount: charges,
    chargeAmountStr: money(charges),
    receiveAmount: receivable,
    receiveAmountStr: money(receivable),
    payAmount: payable,
    payAmountStr: money(payable),
    completeRate,
    completeRateStr: rateText(charges, target),
    annualReceivables: Math.max(0, contracts - charges),
    annualReceivablesStr: money(Math.max(0, contracts - charges)),
    bidAmount,
    bidAmountStr: money(bidAmount),
    bidRate,
    bidRateStr: rateText(won, bidsMade),
    annualPaid: paid,
    annualPaidStr: money(paid),
    annualPayment: target,
    annualPaymentStr: money(target),
  };
}

route('GET', 'mana/manageProductionOperationDecisionCenter/contractChargeInfo', (_req, state) => ok(totals(state)));

route('GET', 'mana/VmSubContract/list/whole/subcontract', (req, state) => {
  const rows = inRange(entries(state).subcontracts, req.query);
  return realJson({ fieSysTagName: null, organization: null, contractAmount: rows.reduce((a, r) => a + r.contractAmount, 0), contractPrice: real(rows.reduce((a, r) => a + r.contractPrice, 0)), contractPriceStr: null, sort: null });
});

route('GET', 'mana/VmSubContract/list/whole/payAmount', (req, state) => {
  const rows = inRange(entries(state).subcontracts, req.query);
  return realJson({ fieSysTagName: null, organization: null, paymentAmount: real(rows.reduce((a, r) => a + (r.paymentAmount ?? 0), 0)), paymentAmountStr: null, sort: null });
});

route('GET', 'mana/VmSubContract/list/organizationPayAmount', (req, state) =>
  realJson(
    [...byDepartment(inRange(entries(state).subcontracts, req.query))].map(([id, o], i) => {
      const r: Json = { fieSysTagName: null, organization: organizationName(state, id), paymentAmountStr: null, sort: i + 1 };
      if (o.paid !== null) r.paymentAmount = real(o.paid);
      return r;
    }),
  ),
);

route('GET', 'mana/VmSubContract/list/organizationContract', (req, state) =>
  realJson([...byDepartment(inRange(entries(state).subcontracts, req.query))].map(([id, o], i) => ({ fieSysTagName: null, organization: organizationName(state, id), contractAmount: o.count, contractPrice: real(o.price), contractPriceStr: null, sort: i + 1 }))),
);

// Department statistics: the asset registers' totals and loans, and the knowledge base's files and items by kind.
route('GET', 'mana/statistics/getAssetInfoStatistics', (_req, state) => {
  const { assets, others } = assetRegister(state);
  const lent = (rows: readonly Json[]) => rows.filter((r) => r.borrowStatusStr === '已借出').length;
  // The other assets' loan count comes as text.
  return ok({ assetMap: { total: assets.length, assetUsingNum: lent(assets) }, otherMap: { total: others.length, otherUsingNum: String(lent(others)) } });
});

route('GET', 'mana/statistics/getKnowledge', (req, state) => ok(knowledgeCounts(state, req.query)));

// Tenders: per month, department and region, the bids made, won and the amount won.
const REGIONS = ['成都', '德阳', '绵阳', '眉山', '乐山', '宜宾', '省外'];

interface TenderEntry {
  month: string;
  organizationId: string;
  area: string;
  totalBid: number;
  winBidNumber: number;
  totalAmount: number;
}

const tenderEntries = (): TenderEntry[] => monthsUpTo(new Date()).flatMap((month, mi) =>
  DEPARTMENTS.map((organizationId, di) => ({
    month,
    organizationId,
    area: REGIONS[(mi + di) % REGIONS.length]!,
    totalBid: 3 + ((mi + di) % 3),
    winBidNumber: 1 + ((mi * 3 + di) % 3),
    totalAmount: 260000 + ((mi * 11 + di * 7) % 13) * 10100,
  })),
);

function rateText(won: number, total: number): string {
  return total === 0 ? '0%' : `${Math.round((won * 10000) / total) / 100}%`;
}

route('GET', 'mana/VmProjectTender/list/organizationBidRate', (req, state) => {
  const rows = inRange(entries(state).tenders, req.query);
  return realJson(
    DEPARTMENTS.map((id) => {
      const mine = rows.filter((r) => r.organizationId === id);
      const won = mine.reduce((a, r) => a + r.winBidNumber, 0);
      const total = mine.reduce((a, r) => a + r.totalBid, 0);
      const r: Json = { fieSysTagName: null, organization: organizationName(state, id), winBidNumber: won, totalBid: total, bidRate: real(total === 0 ? 0 : won / total), totalAmount: real(mine.reduce((a, r) => a + r.totalAmount, 0)), totalAmountStr: null };
      if (id !== DESIGN) r.bidRateStr = rateText(won, total);
      return r;
    }),
  );
});

route('GET', 'mana/VmProjectTender/list/area', (req, state) => {
  const rows = inRange(entries(state).tenders, req.query);
  return realJson(
    REGIONS.map((area) => {
      const mine = rows.filter((r) => r.area === area);
      const amount = mine.reduce((a, r) => a + r.totalAmount, 0);
      const won = mine.reduce((a, r) => a + r.winBidNumber, 0);
      const total = mine.reduce((a, r) => a + r.totalBid, 0);
      return { fieSysTagName: null, area, province: '四川省', totalBid: total, winBidNumber: won, bidRate: real(total === 0 ? 0 : won / total), bidRateStr: rateText(won, total), totalAmount: real(amount), totalAmountStr: (amount / 10000).toFixed(2) + '万' };
    }),
  );
});

// Charges and contracts: per month and department, one entry of a region and a business kind.
// Amounts are reals and written as such ("12.0"), as the server does.
const KINDS = [
  { type: '勘察', field: '岩土勘察' },
  { type: '检测', field: '检测监测' },
  { type: '设计', field: '基坑支护设计' },
  { type: '施工', field: '地基处理' },
  { type: '测绘', field: '工程测绘' },
];

interface AmountEntry {
  month: string;
  organizationId: string;
  area: string;
  kind: number;
  amount: number;
  /** Contracts signed in the entry. */
  count: number;
}

function amountEntries(seed: number, base: number, step: number): AmountEntry[] {
  return monthsUpTo(new Date()).flatMap((month, mi) =>
    DEPARTMENTS.map((organizationId, di) => ({
      month,
      organizationId,
      area: REGIONS[(mi * 2 + di + seed) % REGIONS.length]!,
      kind: (mi + di * 3 + seed) % KINDS.length,
      amount: base + ((mi * 7 + di * 5 + seed) % 17) * step,
      count: 1 + ((mi * 3 + di) % 3),
    })),
  );
}

/** The yearly charge target of each department that has one. */
function targets(): Record<string, number> {
  const out: Record<string, number> = {};
  DEPARTMENTS.forEach((d, i) => {
    if (d !== CONSULTING) out[d] = 6000000 + i * 1500000;
  });
  return out;
}

/**
 * The monthly entries every dashboard sums, from January 2023 up to the month the world was made.
 * Amounts are whole hundreds, so that a figure in 万 with two decimals is exact and a total equals
 * the sum of the rows shown below it.
 */
const entries = area('production.entries', () => ({
  subcontracts: subEntries(),
  tenders: tenderEntries(),
  charges: amountEntries(1, 180000, 12500),
  contracts: amountEntries(3, 320000, 26700),
  targets: targets(),
}));

/** A JSON text whose `Real` values keep their point: 12 is written 12.0. */
class Real {
  constructor(readonly value: number) {}
  toJSON(): string {
    return `__real__${this.value}`;
  }
}
const real = (n: number) => new Real(n);

function realJson(data: unknown): ApiReply {
  const text = JSON.stringify({ code: 0, msg: null, data }).replace(/"__real__(-?[\d.e+-]+)"/g, (_m, n: string) => (/^-?\d+$/.test(n) ? `${n}.0` : n));
  return { body: text };
}

const wan = (n: number) => `${(n / 10000).toFixed(2)}万`;

function sumBy<K>(rows: readonly AmountEntry[], keys: readonly K[], key: (r: AmountEntry) => K): { key: K; amount: number; count: number }[] {
  return keys.map((k) => {
    const mine = rows.filter((r) => key(r) === k);
    return { key: k, amount: mine.reduce((a, r) => a + r.amount, 0), count: mine.reduce((a, r) => a + r.count, 0) };
  });
}

/** A line per year the range touches: the months from January to the range's (or the data's) end. */
function compare(all: readonly AmountEntry[], q: URLSearchParams): unknown[] {
  const rows = inRange(all, q);
  if (rows.length === 0) return [];
  const last = rows.reduce((m, r) => (r.month > m ? r.month : m), '');
  const first = rows.reduce((m, r) => (r.month < m ? r.month : m), last);
  const out: unknown[] = [];
  for (let y = Number(first.slice(0, 4)); y <= Number(last.slice(0, 4)); y++) {
    const months = y === Number(last.slice(0, 4)) ? Number(last.slice(5, 7)) : 12;
    const value = Array.from({ length: months }, (_, m) => rows.filter((r) => r.month === `${y}-${String(m + 1).padStart(2, '0')}`).reduce((a, r) => a + r.amount, 0));
    const monthSumValue = value.map((_, k) => value.slice(0, k + 1).reduce((a, v) => a + v, 0));
    out.push({ fieSysTagName: null, year: String(y), value: value.map(real), valueStr: value.map((v) => v.toFixed(2)), monthSumValue: monthSumValue.map(real), monthSumValueStr: monthSumValue.map((v) => v.toFixed(2)) });
  }
  return out;
}

const KIND_INDEXES = KINDS.map((_, i) => i);

route('GET', 'mana/VmChargeEntry/list/area', (req, state) =>
  realJson(sumBy(inRange(entries(state).charges, req.query), REGIONS, (r) => r.area).map((s) => ({ fieSysTagName: null, area: s.key, province: null, totalAmount: real(s.amount), totalAmountStr: wan(s.amount) }))),
);

route('GET', 'mana/VmChargeEntry/list/category', (req, state) =>
  realJson(sumBy(inRange(entries(state).charges, req.query), KIND_INDEXES, (r) => r.kind).map((s) => ({ fieSysTagName: null, engineeringType: KINDS[s.key]!.field, totalAmount: real(s.amount), totalAmountStr: wan(s.amount) }))),
);

route('GET', 'mana/VmChargeEntry/list/organization', (req, state) =>
  realJson(
    sumBy(inRange(entries(state).charges, req.query), DEPARTMENTS, (r) => r.organizationId).map((s) => {
      const r: Json = { fieSysTagName: null, organization: organizationName(state, s.key), totalAmount: real(s.amount), totalAmountStr: wan(s.amount) };
      const target = entries(state).targets[s.key];
      if (target !== undefined) {
        Object.assign(r, { annualTarget: target, annualTargetStr: wan(target), completePercent: real(Math.round((s.amount / target) * 10000) / 10000), completePercentStr: `${((s.amount / target) * 100).toFixed(2)}%` });
      }
      return r;
    }),
  ),
);

route('GET', 'mana/VmChargeEntry/list/compare', (req, state) => realJson(compare(entries(state).charges, req.query)));

route('GET', 'mana/VmContract/list/area', (req, state) =>
  realJson(sumBy(inRange(entries(state).contracts, req.query), REGIONS, (r) => r.area).map((s) => ({ fieSysTagName: null, area: s.key, province: '四川省', totalAmount: real(s.amount), totalAmountStr: wan(s.amount) }))),
);

route('GET', 'mana/VmContract/list/category', (req, state) =>
  realJson(sumBy(inRange(entries(state).contracts, req.query), KIND_INDEXES, (r) => r.kind).map((s) => ({ fieSysTagName: null, engineeringType: KINDS[s.key]!.type, totalAmount: real(s.amount), engineeringFieldType: KINDS[s.key]!.field, totalAmountStr: wan(s.amount) }))),
);

route('GET', 'mana/VmContract/list/organization', (req, state) =>
  realJson(sumBy(inRange(entries(state).contracts, req.query), DEPARTMENTS, (r) => r.organizationId).map((s) => ({ fieSysTagName: null, organization: organizationName(state, s.key), totalAmount: real(s.amount), count: s.count, totalAmountStr: wan(s.amount) }))),
);

route('GET', 'mana/VmContract/list/compare', (req, state) => realJson(compare(entries(state).contracts, req.query)));
