// The department's bids: 23 records paged and filtered by project name.
import { ok, route } from '../api.ts';
import { paged } from '../paging.ts';

type Json = Record<string, unknown>;

const PROJECTS = ['天府新区地铁6号线勘察', '锦江大道边坡监测', '高新南区综合管廊检测', '龙泉驿水库除险加固勘察', '双流机场T3航站楼桩基检测', '青白江物流园地基处理', '温江大学城岩土试验'];
const AREAS = ['成都市', '德阳市', '绵阳市', '眉山市', '资阳市'];
const INVITERS = ['成都轨道交通集团有限公司', '四川省水利投资集团', '成都高新投资集团', '四川机场集团有限公司'];
const STATUS = ['已中标', '未中标', '投标中'];
const TYPES = ['公开招标', '邀请招标', '竞争性谈判'];
const PEOPLE = ['张伟', '王芳', '李娜', '刘洋', '陈静'];

/**
 * Everything follows from the index, so the records are the same on each start. The status rotates
 * by i % 3, and the winning amount, losing cause and winning department depend on it: bid 3 is won
 * with 1150000 + 3 * 30000 = 1240000, bid 4 is lost and has amount 0.
 */
function bid(i: number): Json {
  // The dates below put a literal 0 before (i % 9) + 1, which stays within 1 to 9, so the month
  // has two digits. Project names repeat after seven bids and then get a phase number: index 7 is
  // phase 2, index 22 is phase 4.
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
    fieImplementationOrganizationStr: status === '已中标' ? '勘察工程分院' : null,
    fieMarketManagerStr: PEOPLE[i % PEOPLE.length],
    fieApplicantStr: PEOPLE[(i + 2) % PEOPLE.length],
    fieCheckStampByStr: PEOPLE[(i + 3) % PEOPLE.length],
    fieBusinessmanStr: PEOPLE[(i + 1) % PEOPLE.length],
  };
  // Some records come without their display texts.
  if (i % 7 === 5) {
    delete r.fieBidStatusStr;
    delete r.fieBusinessmanStr;
  }
  // Hits indexes 9 and 20. The key is removed, not set to null, so a client has to cope with its
  // absence.
  if (i % 11 === 9) delete r.fieBidTypeStr;
  return r;
}

export const BIDS: readonly Json[] = Array.from({ length: 23 }, (_, i) => bid(i));

// The name filter is a plain substring match, and a missing or empty name lists everything. Asking
// for 锦江 finds indexes 1, 8, 15 and 22.
route('GET', 'mana/bidFlow/page', (req) => {
  const name = req.query.get('fieProjectName') ?? '';
  const rows = name === '' ? BIDS : BIDS.filter((b) => String(b.fieProjectName ?? '').includes(name));
  const page = paged(rows, req.query, null);
  delete page.orders;
  return ok({ ...page, condition: { del_flag: '0' } });
});

// Production-operation dashboards: monthly entries from January 2023, summed over the asked range.
export const DEPARTMENTS = ['勘察工程分院', '检测监测分院', '岩土工程分院', '测绘地理信息分院', '设计研究分院', '工程咨询分院'];

/**
 * contractPrice is money, whereas contractAmount is a number of contracts; byDepartment adds the
 * latter up as count.
 */
interface SubEntry {
  month: string;
  organization: string;
  contractPrice: number;
  contractAmount: number;
  paymentAmount: number | null;
}

/**
 * Lists the months from 2023-01 up to and including the month of now in local time. With a date in
 * February 2024 that is 14 entries, the last being 2024-02; a date before 2023 gives none.
 */
function monthsUpTo(now: Date): string[] {
  const out: string[] = [];
  // The update step goes from month 12 to month 1 of the next year; getMonth counts from 0, hence
  // the + 1.
  for (let y = 2023, m = 1; y < now.getFullYear() || (y === now.getFullYear() && m <= now.getMonth() + 1); m === 12 ? ((m = 1), y++) : m++) {
    out.push(`${y}-${String(m).padStart(2, '0')}`);
  }
  return out;
}

/**
 * One entry per month and department, computed when the module loads, so a process running into a
 * new month does not gain that month until it restarts. For the first month and department index 1
 * the price is 150000 + 2 * 42350 = 234700, with 2 contracts and 170250 paid.
 */
const SUB_ENTRIES: readonly SubEntry[] = monthsUpTo(new Date()).flatMap((month, mi) =>
  DEPARTMENTS.map((organization, di) => ({
    month,
    organization,
    contractPrice: 150000 + ((mi * 7 + di * 13) % 11) * 42350,
    contractAmount: 1 + ((mi + di) % 4),
    // The design institute pays through the head office: no payments of its own.
    paymentAmount: di === 4 ? null : 90000 + ((mi * 5 + di * 3) % 9) * 26750,
  })),
);

/** The entries whose month lies in [beginTime, endTime]; unreadable dates give none. */
function inRange<T extends { month: string }>(rows: readonly T[], q: URLSearchParams): T[] {
  // Only year and month count: a beginTime of 2024-01-31 still takes in all of January.
  // Zero-padded months compare correctly as text, and a begin after the end selects nothing.
  const begin = (q.get('beginTime') ?? '').slice(0, 7);
  const end = (q.get('endTime') ?? '').slice(0, 7);
  if (!/^\d{4}-\d{2}$/.test(begin) || !/^\d{4}-\d{2}$/.test(end)) return [];
  return rows.filter((r) => r.month >= begin && r.month <= end);
}

/**
 * Seeds each department first, so all six come back in the order of DEPARTMENTS even for an empty
 * range. An entry with an organization outside that list would fail at the lookup.
 */
function byDepartment(rows: readonly SubEntry[]): Map<string, { price: number; count: number; paid: number | null }> {
  const out = new Map<string, { price: number; count: number; paid: number | null }>();
  for (const d of DEPARTMENTS) out.set(d, { price: 0, count: 0, paid: null });
  for (const r of rows) {
    const o = out.get(r.organization)!;
    o.price += r.contractPrice;
    o.count += r.contractAmount;
    // paid stays null until a first payment is seen, which keeps "no payments at all" distinct
    // from a sum of 0.
    if (r.paymentAmount !== null) o.paid = (o.paid ?? 0) + r.paymentAmount;
  }
  return out;
}

// Fixed figures that do not depend on the query. Each amount text is its number divided by 10,000
// with two decimals, so 12345678.9 reads 1234.57; the texts are separate literals and have to be
// edited along with the numbers.
route('GET', 'mana/manageProductionOperationDecisionCenter/contractChargeInfo', () =>
  ok({
    fieSysTagName: null,
    contractAmount: 286540000.5,
    contractAmountStr: '28654.00',
    chargeAmount: 153276000.25,
    chargeAmountStr: '15327.60',
    receiveAmount: 98765400,
    receiveAmountStr: '9876.54',
    payAmount: 12345678.9,
    payAmountStr: '1234.57',
    completeRate: 0.375,
    completeRateStr: '37.5%',
    annualReceivables: 50000000,
    annualReceivablesStr: '5000.00',
    bidAmount: 75320000,
    bidAmountStr: '7532.00',
    bidRate: 0.14,
    bidRateStr: '14%',
    annualPaid: 3000000,
    annualPaidStr: '300.00',
    annualPayment: 400000000,
    annualPaymentStr: '40000.00',
  }),
);

route('GET', 'mana/VmSubContract/list/whole/subcontract', (req) => {
  const rows = inRange(SUB_ENTRIES, req.query);
  return ok({ fieSysTagName: null, organization: null, contractAmount: rows.reduce((a, r) => a + r.contractAmount, 0), contractPrice: rows.reduce((a, r) => a + r.contractPrice, 0), contractPriceStr: null, sort: null });
});

// A null payment counts as 0 here, so the total is a number even for an empty range.
route('GET', 'mana/VmSubContract/list/whole/payAmount', (req) => {
  const rows = inRange(SUB_ENTRIES, req.query);
  return ok({ fieSysTagName: null, organization: null, paymentAmount: rows.reduce((a, r) => a + (r.paymentAmount ?? 0), 0), paymentAmountStr: null, sort: null });
});

route('GET', 'mana/VmSubContract/list/organizationPayAmount', (req) =>
  ok(
    [...byDepartment(inRange(SUB_ENTRIES, req.query))].map(([organization, o], i) => {
      const r: Json = { fieSysTagName: null, organization, paymentAmountStr: null, sort: i + 1 };
      // Without any payment the key is left out. That is so for the department at index 4 in every
      // range, and for all departments when the range selects nothing.
      if (o.paid !== null) r.paymentAmount = o.paid;
      return r;
    }),
  ),
);

route('GET', 'mana/VmSubContract/list/organizationContract', (req) =>
  ok([...byDepartment(inRange(SUB_ENTRIES, req.query))].map(([organization, o], i) => ({ fieSysTagName: null, organization, contractAmount: o.count, contractPrice: o.price, contractPriceStr: null, sort: i + 1 }))),
);

// Department statistics: the asset figures and the knowledge items by kind.
route('GET', 'mana/statistics/getAssetInfoStatistics', () => ok({ assetMap: { total: 128, assetUsingNum: 37 }, otherMap: { total: 64, otherUsingNum: '12' } }));

route('GET', 'mana/statistics/getKnowledge', () =>
  ok({
    fileNum: [
      { fileNum: 42, moduleName: '规范标准' },
      { fileNum: 17, moduleName: '技术总结' },
    ],
    kindNum: [
      { kindNum: 3, kindName: '勘察技术' },
      { kindNum: 12, kindName: '检测监测' },
      { kindNum: 7, kindName: '<b>岩土</b>设计' },
      { kindNum: 5, kindName: '安全管理' },
    ],
  }),
);

// Tenders: per month, department and region, the bids made, won and the amount won.
const REGIONS = ['成都', '德阳', '绵阳', '眉山', '乐山', '宜宾', '省外'];

interface TenderEntry {
  month: string;
  organization: string;
  area: string;
  totalBid: number;
  winBidNumber: number;
  totalAmount: number;
}

/**
 * The region moves on by one each month, and six departments over seven regions leave one region
 * without an entry per month. winBidNumber is at most 3 and totalBid at least 3, so wins never
 * exceed bids and a rate stays within 100%.
 */
const TENDER_ENTRIES: readonly TenderEntry[] = monthsUpTo(new Date()).flatMap((month, mi) =>
  DEPARTMENTS.map((organization, di) => ({
    month,
    organization,
    area: REGIONS[(mi + di) % REGIONS.length]!,
    totalBid: 3 + ((mi + di) % 3),
    winBidNumber: 1 + ((mi * 3 + di) % 3),
    totalAmount: 260000 + ((mi * 11 + di * 7) % 13) * 10050,
  })),
);

/**
 * Rounds to two decimals of a percent and drops trailing zeros: 2 of 7 gives 28.57%, 1 of 2 gives
 * 50%.
 */
function rateText(won: number, total: number): string {
  return total === 0 ? '0%' : `${Math.round((won * 10000) / total) / 100}%`;
}

// Starts from DEPARTMENTS instead of the entries, so a department without tenders still gets a row
// of zeros. The check for a total of 0 avoids 0 / 0, which would be NaN.
route('GET', 'mana/VmProjectTender/list/organizationBidRate', (req) => {
  const rows = inRange(TENDER_ENTRIES, req.query);
  return ok(
    DEPARTMENTS.map((organization) => {
      const mine = rows.filter((r) => r.organization === organization);
      const won = mine.reduce((a, r) => a + r.winBidNumber, 0);
      const total = mine.reduce((a, r) => a + r.totalBid, 0);
      const r: Json = { fieSysTagName: null, organization, winBidNumber: won, totalBid: total, bidRate: total === 0 ? 0 : won / total, totalAmount: mine.reduce((a, r) => a + r.totalAmount, 0), totalAmountStr: null };
      // One department's rate text is missing.
      if (organization !== '设计研究分院') r.bidRateStr = rateText(won, total);
      return r;
    }),
  );
});

// Sums the same entries as the department route, only by region, so both reach the same totals for
// one range. The amount text is in units of 10,000: 360500 reads 36.05万.
route('GET', 'mana/VmProjectTender/list/area', (req) => {
  const rows = inRange(TENDER_ENTRIES, req.query);
  return ok(
    REGIONS.map((area) => {
      const mine = rows.filter((r) => r.area === area);
      const amount = mine.reduce((a, r) => a + r.totalAmount, 0);
      const won = mine.reduce((a, r) => a + r.winBidNumber, 0);
      const total = mine.reduce((a, r) => a + r.totalBid, 0);
      return { fieSysTagName: null, area, province: '四川省', totalBid: total, winBidNumber: won, bidRate: total === 0 ? 0 : won / total, bidRateStr: rateText(won, total), totalAmount: amount, totalAmountStr: (amount / 10000).toFixed(2) + '万' };
    }),
  );
});
