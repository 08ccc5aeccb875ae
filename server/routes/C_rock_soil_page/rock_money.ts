// The project's wage statistics and expenditure (whole lists with their totals) and its
// subcontract payments (their list is read with the subcontracts), kept in memory.
import { bodyMap, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { declaredArea, keyedBy, signedIn, nextIdText } from '../../world.ts';
import { referenceRefusal } from '../../references.ts';
import { defineRecord, ref } from '../../record_gate.ts';

type Json = Record<string, unknown>;

/**
 * The seeded wages and expenses all belong to this project; it also decides which subcontracts
 * have their payment split in two.
 */
const PROJECT = '1730000000000000001';
/**
 * Wraps around the list, so a short list can fill any number of rows: index 12 of the twelve wage
 * amounts is the first one, 1500, again. The list must not be empty and `n` must not be negative.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!;
/**
 * A base of 15 digits and a four-digit counter make a 19-digit id, such as 1890000000000000001 for
 * the first wage. Ids stay text because a JavaScript number cannot hold 19 digits exactly.
 */
const id = (base: string, n: number) => `${base}${String(n).padStart(4, '0')}`;
/**
 * Does not check the day against the month. The callers below never go past 28, so each date
 * exists in February too. The fixed width lets times be sorted as text.
 */
const day = (month: number, d: number, time = '08:00:00') => `2024-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')} ${time}`;

// Amounts with at most two decimals; 2.675 and 1.005 show the rounding of their decimal text.
const WAGE_AMOUNTS = [1500, 2.675, 1.005, 12800.5, 9650, 23400, 8760.25, 15320, 4800, 6650.8, 31200, 5400];
/**
 * Eight remarks run against twelve amounts, so a pairing repeats only after 24 rows and each
 * seeded wage has its own combination.
 */
const WAGE_REMARKS = ['钢筋班组三月工资', '木工班组工资', null, '土方班组工资', '支护班组工资', '混凝土班组工资', '管理人员补贴', '降水班组工资'];
/**
 * For i = 7 the month is 1 + 7 % 6 = 2 and the day 1 + 49 % 27 = 23, giving 2024-02-23 with the
 * amount 15320. The adding time is an hour after the registration time.
 */
const wages: Json[] = Array.from({ length: 24 }, (_, i) => ({
  wageId: id('189000000000000', i + 1),
  engineeringId: PROJECT,
  wageNo: `GZ-2024-${String(i + 1).padStart(3, '0')}`,
  registrationTime: day(1 + (i % 6), 1 + ((i * 7) % 27)),
  amount: pick(WAGE_AMOUNTS, i),
  remark: pick(WAGE_REMARKS, i),
  addTime: day(1 + (i % 6), 1 + ((i * 7) % 27), '09:00:00'),
  addUserId: '1487293847561234567',
  updateTime: null,
  updateUserId: null,
  delFlag: 0,
}));

/**
 * The null gives the 7th and 15th expenses no outline, although saving one demands it; readers of
 * the list must cope with null.
 */
const OUTLINES = ['钢筋采购运费', '临时用电接驳', '场地硬化', '安全防护网', '降水井施工', '检测试验费', null, '围挡制作'];
/**
 * As long as the list of outlines, so a cost stays with the same outline and each pair occurs
 * twice in the 16 rows.
 */
const COSTS = [2000, 350.5, 18600, 4200.75, 9800, 1260, 7300, 560.3];
const expenses: Json[] = Array.from({ length: 16 }, (_, i) => ({
  expenseId: id('190000000000000', i + 1),
  engineeringId: PROJECT,
  expenseNo: `ZC-2024-${String(i + 1).padStart(3, '0')}`,
  registrationTime: day(1 + (i % 5), 2 + ((i * 5) % 26)),
  outline: pick(OUTLINES, i),
  cost: pick(COSTS, i),
  remark: i % 3 === 0 ? null : '项目部经办',
  addTime: day(1 + (i % 5), 2 + ((i * 5) % 26), '10:00:00'),
  addUserId: '1487293847561234567',
  updateTime: null,
  updateUserId: null,
  delFlag: 0,
}));

// The payment-form dictionary's ids, as the payment form lists them.
const PAY_FORMS = [
  ['-5748624219763751726', '银行转账'],
  ['-5748624219763751725', '商业承兑汇票'],
  ['-5748624219763751724', '现金'],
];
/** The seeded subcontracts' payments, by subcontract: its id, its project's (its last two digits) and what it has paid. */
const PAID = ([
  ['1756000000000000001', '01', 108000],
  ['1756000000000000002', '01', 45000.22],
  ['1756000000000000003', '01', 77400],
  ['1756000000000000004', '01', 72000],
  ['1756000000000000006', '01', 108000],
  ['1756000000000000007', '01', 45000.22],
  ['1756000000000000009', '01', 72000],
  ['1756000000000000011', '01', 108000],
  ['1756000000000000012', '01', 45000.22],
  ['1756000000000000013', '01', 77400],
  ['1756000000000000014', '01', 72000],
  ['1756000000000000016', '01', 108000],
  ['1756000000000000017', '01', 45000.22],
  ['1756000000000000018', '01', 77400],
  ['1756000000000000019', '01', 72000],
  ['1756000000000000021', '01', 108000],
  ['1756000000000000022', '01', 45000.22],
  ['1756000000000000023', '02', 51600],
  ['1756000000000000024', '02', 16800],
  ['1756000000000000025', '03', 120000],
  ['1756000000000000026', '03', 95000],
  ['1756000000000000027', '04', 90000],
  ['1756000000000000028', '04', 24000],
  ['1756000000000000029', '05', 126000],
  ['1756000000000000030', '05', 19200],
  ['1756000000000000031', '06', 160000],
  ['1756000000000000032', '06', 230000],
  ['1756000000000000033', '07', 168000],
  ['1756000000000000034', '07', 36000],
  ['1756000000000000039', '29', 184000],
  ['1756000000000000040', '29', 40500],
] as const).map(([subcontractId, project, paid]) => ({ subcontractId, engineeringId: `17300000000000000${project}`, fen: Math.round(paid * 100) }));
// The first nine of the project's subcontracts are paid in two payments, 60% then the rest.
const split = PAID.flatMap((s, n) => (s.engineeringId === PROJECT && n < 9 ? [{ ...s, fen: Math.round(s.fen * 0.6) }, { ...s, fen: s.fen - Math.round(s.fen * 0.6) }] : [s]));
/**
 * Ids and numbers follow the position after splitting, so the two parts of one subcontract are
 * neighbours. The second part is a remainder, which keeps the sum exact: 45000.22 becomes 27000.13
 * and 18000.09.
 */
const payments: Json[] = split.map((s, i) => {
  const [payForm, payFormStr] = pick(PAY_FORMS, i);
  // The subcontract's number, name and subcontractor are read from it with the payment.
  return {
    extensionId: id('193000000000000', i + 1),
    subcontractPaymentId: id('194000000000000', i + 1),
    payForm,
    payFormStr,
    remark: i % 4 === 0 ? null : '按进度支付',
    addTime: day(1 + (i % 6), 1 + (i % 27), '11:00:00'),
    fieNo: `FBZF-2024-${String(i + 1).padStart(3, '0')}`,
    fieArchiveTime: i % 5 === 0 ? null : day(1 + (i % 6), 28),
    subcontractId: s.subcontractId,
    engineeringId: s.engineeringId,
    fiePay: s.fen / 100,
    fieContractNo: 'HT-2023-118',
    fieProjectNo: 'XM-2023-045',
    // One payment without a time: its card shows no date.
    fiePayTime: i === 7 ? null : day(1 + (i % 6), 1 + (i % 27), '14:20:00'),
  };
});

/**
 * Handlers change these collections in place, so they must work on the ones held here and not on
 * copies.
 */
interface MoneyStore {
  wages: Json[];
  expenses: Json[];
  /** By `subcontractPaymentId`. */
  payments: Map<string, Json>;
}

/**
 * Builds the data on first use and returns the same object for that state from then on, which is
 * how a saved row is still there for the next request.
 */
function store(state: ServerState): MoneyStore {
  let s = state.store.get('rockMoney') as MoneyStore | undefined;
  if (!s) {
    // The rows are copied because edits assign to them directly; without the copies a change in
    // one state would alter the seeds for every later one. The rows are flat, so a shallow copy is
    // enough.
    s = { wages: wages.map((w) => ({ ...w })), expenses: expenses.map((e) => ({ ...e })), payments: keyedBy(payments.map((p) => ({ ...p })), 'subcontractPaymentId') };
    state.store.set('rockMoney', s);
  }
  return s;
}
declaredArea('rockMoney', store);

/** The subcontract payments by id (the payment edit page changes them). */
export function paymentTable(state: ServerState): Map<string, Json> {
  // This is the live map, so what a caller sets or changes in it is stored at once.
  return store(state).payments;
}

/** The subcontract payments, in the order they were added. */
export function paymentRows(state: ServerState): Json[] {
  // The array is new and may be sorted or filtered freely, but its rows are the stored objects. A
  // map keeps insertion order, and setting an existing id again does not move it.
  return [...store(state).payments.values()];
}

/**
 * Takes '12', '-3.50', '.5' and surrounding spaces; refuses an empty text, '12.', '1.234' and
 * '1e3'. Two decimals at most means a saved amount is a whole number of fen.
 */
const AMOUNT = /^\s*-?(?:\d+(?:\.\d{1,2})?|\.\d{1,2})\s*$/;

/** The sum in fen, so that totals stay exact: 0.1 + 0.2 is 0.3. */
function total(rows: readonly Json[], key: string): number {
  let fen = 0;
  // Rounding happens per row, so `fen` stays an integer: 350.5 adds 35050. A value that is not a
  // number is skipped, and no rows give 0.
  for (const r of rows) if (typeof r[key] === 'number') fen += Math.round((r[key] as number) * 100);
  return fen / 100;
}

/**
 * Holds what differs between wages and expenditure, so that `kindRoutes` can serve both with the
 * same code.
 */
interface Kind {
  /**
   * Also goes into regular expressions unescaped, so it must hold no characters that are special
   * there.
   */
  readonly path: string;
  /**
   * Must return the stored array itself, because adding pushes to it and deleting splices it.
   */
  readonly rows: (s: MoneyStore) => Json[];
  readonly idKey: string;
  readonly amountKey: string;
  readonly listKey: string;
  readonly totalKey: string;
  readonly noKey: string;
  readonly noPrefix: string;
  /**
   * Text fields that may not be blank. The record definition and the refusal message know only
   * `outline`, so another key needs changes there as well.
   */
  readonly required: readonly string[];
  /** The kind of record its rows are. */
  readonly record: string;
}

const KINDS: readonly Kind[] = [
  { path: 'projectRock/rockWageStatistics', rows: (s) => s.wages, idKey: 'wageId', amountKey: 'amount', listKey: 'rockWageStatisticsList', totalKey: 'amountTotal', noKey: 'wageNo', noPrefix: 'GZ', required: [], record: 'wage' },
  { path: 'projectRock/rockEngineeringExpense', rows: (s) => s.expenses, idKey: 'expenseId', amountKey: 'cost', listKey: 'rockEngineeringExpenseList', totalKey: 'costTotal', noKey: 'expenseNo', noPrefix: 'ZC', required: ['outline'], record: 'expense' },
];

/**
 * Zero becomes '0' and not an empty text, so an amount of 0 is not mistaken for a missing one.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/**
 * Registers the list, add, change and delete routes of one kind. The record is defined under the
 * same name that the writing routes pass as `record`.
 */
function kindRoutes(k: Kind): void {
  defineRecord({
    kind: k.record,
    fields: {
      [k.idKey]: 'id',
      engineeringId: { kind: ref('project'), label: '工程名称', word: '工程不存在' },
      registrationTime: { kind: 'date', label: '登记日期', required: true },
      [k.amountKey]: { kind: 'number', label: '列支金额', required: true },
      remark: { kind: 'text', label: '备注' },
      ...(k.required.includes('outline') ? { outline: { kind: 'text', label: '项目概要', required: true } } : {}),
    },
    id: k.idKey,
    find: (state, id) => k.rows(store(state)).find((r) => r[k.idKey] === id),
  });
  route('GET', `${k.path}/info`, (req, state) => {
    // Without a project the id is empty, which no row has, so the answer is an empty list with a
    // total of 0.
    const project = req.query.get('engineeringId') ?? '';
    // `filter` makes a new array, so the sort leaves the stored order alone. Newest comes first,
    // and rows with equal times keep the order in which they were added.
    const rows = k.rows(store(state))
      .filter((r) => r.engineeringId === project)
      .sort((a, b) => textOf(b.registrationTime).localeCompare(textOf(a.registrationTime)));
    return ok({ [k.listKey]: rows, [k.totalKey]: total(rows, k.amountKey) });
  });
  // Adding and changing share all checks and part only at the end. Nothing is written until the
  // last check has passed, so a refused request leaves the store as it was.
  const save = (edit: boolean) => async (req: ApiRequest, state: ServerState): Promise<ApiReply> => {
    const s = store(state);
    const b = await bodyMap(req);
    if (!b) return refuse('请求格式错误');
    // A missing amount becomes an empty text, which the pattern refuses.
    const amount = textOf(b[k.amountKey]);
    if (!AMOUNT.test(amount)) return refuse('金额格式不正确');
    const time = textOf(b.registrationTime);
    // The time must be complete to the second; '2024-06-01' is refused. The list sorts these texts
    // directly, which relies on their equal width.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time)) return refuse('登记日期格式不正确');
    // Applies to a change as well, though a change never moves a row to another project:
    // `engineeringId` is not among the fields copied below.
    if (!textOf(b.engineeringId)) return refuse('请先选择工程');
    const unknown = referenceRefusal(state, [['project', b.engineeringId, '工程不存在']]);
    if (unknown) return unknown;
    for (const key of k.required) if (!textOf(b[key]).trim()) return refuse('请输入列支项目概要');
    // The amount is stored as a number, since `total` skips texts; ' 12.50 ' becomes 12.5. A blank
    // remark is stored as null, as in the seeds.
    const fields: Json = { registrationTime: time, [k.amountKey]: Number(amount), remark: textOf(b.remark) || null };
    for (const key of k.required) fields[key] = textOf(b[key]);
    const rows = k.rows(s);
    if (edit) {
      // A body without an id is compared as an empty text, finds no row and is refused.
      const r = rows.find((x) => x[k.idKey] === textOf(b[k.idKey]));
      if (!r) return refuse('记录不存在');
      // Assigning into the stored row keeps its id, number, project and adding time.
      Object.assign(r, fields, { updateTime: now(), updateUserId: signedIn(req, state)?.userId ?? null });
      return ok(null, '修改成功');
    }
    const key = nextIdText(state);
    // The number ends in the last three digits of the new id, so an id ending in 042 gives
    // GZ-2024-042 for a wage.
    rows.push({ [k.idKey]: key, engineeringId: textOf(b.engineeringId), [k.noKey]: `${k.noPrefix}-2024-${key.slice(-3)}`, ...fields, addTime: now(), addUserId: signedIn(req, state)?.userId ?? null, updateTime: null, updateUserId: null, delFlag: 0 });
    return ok(key, '添加成功');
  };
  // The client posts and puts to the path with a trailing "/".
  const exact = new RegExp(`^${k.path}/?$`);
  route('POST', exact, save(false), { record: k.record });
  route('PUT', exact, save(true), { record: k.record });
  route('DELETE', new RegExp(`^${k.path}/[^/]+$`), (req, state) => {
    const rows = k.rows(store(state));
    const at = rows.findIndex((r) => r[k.idKey] === (pathId(req) ?? ''));
    // This check has to come before the splice: with -1, `splice` would remove the last row
    // instead.
    if (at < 0) return refuse('记录不存在');
    rows.splice(at, 1);
    return ok(null, '删除成功');
  }, { record: k.record });
}

// Runs when the module is loaded, so importing it is enough to register the routes of both kinds.
for (const k of KINDS) kindRoutes(k);
