// The charge and contract dashboards differ only by this table: paths, labels, columns, titles,
// widths, background picture and headline.
import {
  ProductionOperationChargeAreaBean,
  ProductionOperationChargeCategoryBean,
  ProductionOperationChargeCompareBean,
  ProductionOperationChargeOrganizationBean,
  ProductionOperationContractAreaBean,
  ProductionOperationContractCategoryBean,
  ProductionOperationContractCompareBean,
  ProductionOperationContractOrganizationBean,
} from '@/bean/production_operation/amount_beans';
import type { YearSeries } from '@/widget/kit/trend_chart';
import type { TableRow } from '../common/dashboard';
import { countText, wanText, wanValue } from '../common/money';
import { shareItems, type ShareItem } from '../common/share';

/**
 * A reply whose code runChain has already found to be zero, still untyped. The bean's fromJson
 * reads it inside a step's take, so an exception thrown there ends the run as failed at that step.
 */
type Reply = Record<string, unknown>;

/**
 * Sizes that Tab in the view hands to TabCard unchanged; an omitted titleSize or lineGap arrives
 * there as undefined.
 */
export interface TabLook {
  readonly title: string;
  readonly tabWidth: number;
  readonly lineWidth: number;
  readonly titleSize?: number;
  readonly lineGap?: number;
}

export interface AmountBoard {
  /** The page's name, and its tab's text. */
  readonly name: string;
  readonly tab: string;
  /**
   * Written without a trailing slash, since amountSteps joins it to /area, /category,
   * /organization and /compare.
   */
  readonly base: string;
  readonly picture: string;
  /** The charges' gauge with three figures, or the contracts' two totals in cards of their own. */
  readonly headline: 'gauge' | 'totals';
  /**
   * Gauge reads element 0 alone. Totals pairs the elements by position with contractAmount and
   * then receiveAmount, so their order here decides which amount stands under which title, and a
   * third would have no value.
   */
  readonly headlineTabs: readonly TabLook[];
  readonly areas: (r: Reply, colors: readonly number[]) => ShareItem[];
  readonly categories: (r: Reply, colors: readonly number[]) => ShareItem[];
  /**
   * Becomes the first row of the table, so its length and order must match the cells that rows
   * builds.
   */
  readonly columns: readonly string[];
  readonly firstWidth: number;
  /** Data cells boxed 30 high like the header's. */
  readonly boxedRows: boolean;
  readonly rows: (r: Reply) => TableRow[];
  /**
   * One reply feeds both line charts: yearSeries goes over the same entries once for value and
   * once for monthSumValue.
   */
  readonly years: (r: Reply) => readonly YearEntry[];
  /** A space of 20 under the last card. */
  readonly endGap: boolean;
  readonly tabs: { readonly organization: TabLook; readonly compare: TabLook; readonly monthSum: TabLook; readonly area: TabLook; readonly category: TabLook };
}

export interface YearEntry {
  readonly year: string | null;
  readonly value: unknown;
  readonly monthSumValue: unknown;
}

/** A line per year: month k + 1 at element k, in 万 on the digits; a missing element is a gap. */
export function yearSeries(entries: readonly YearEntry[], key: 'value' | 'monthSumValue'): YearSeries[] {
  return entries.map((e) => {
    // Anything but an array gives a line without points, and the year keeps its place in the
    // series.
    const list = Array.isArray(e[key]) ? (e[key] as unknown[]) : [];
    // The type test, not truthiness, decides what is a gap: [0, null, 5000] gives a point at '1'
    // from 0, null at '2' and a point at '3'.
    return { name: e.year ?? '', points: list.map((v, k) => ({ x: String(k + 1), y: typeof v === 'number' ? wanValue(v) : null })) };
  });
}

export const CHARGES: AmountBoard = {
  name: 'ChargesShowPage',
  tab: '收费分析',
  base: 'mana/VmChargeEntry/list',
  picture: 'assets/images/production_bg1.png',
  headline: 'gauge',
  endGap: true,
  headlineTabs: [{ title: '全院收费', tabWidth: 140, lineWidth: 72, titleSize: 18 }],
  // A reply without data passes an empty list on instead of failing the step.
  areas: (r, colors) => shareItems(ProductionOperationChargeAreaBean.fromJson(r).data ?? [], (d) => d.area, colors),
  categories: (r, colors) => shareItems(ProductionOperationChargeCategoryBean.fromJson(r).data ?? [], (d) => d.engineeringType, colors),
  columns: ['部门', '年度指标', '收费额', '完成率'],
  firstWidth: 120,
  boxedRows: true,
  // Four cells in the order of columns. Amounts go through wanText, so 1234567 reads 123.46 and a
  // null one is blank; the completion text is taken from the reply as it stands.
  rows: (r) => (ProductionOperationChargeOrganizationBean.fromJson(r).data ?? []).map((d) => [d.organization ?? '', wanText(d.annualTarget), wanText(d.totalAmount), d.completePercentStr ?? '']),
  years: (r) => ProductionOperationChargeCompareBean.fromJson(r).data ?? [],
  tabs: {
    organization: { title: '部门收费', tabWidth: 140, lineWidth: 72, titleSize: 18 },
    compare: { title: '收费额近年同比', tabWidth: 220, lineWidth: 140, titleSize: 20 },
    monthSum: { title: '累计月额同比', tabWidth: 220, lineWidth: 108, titleSize: 20 },
    area: { title: '区域收费', tabWidth: 140, lineWidth: 72, titleSize: 20 },
    category: { title: '业务收费', tabWidth: 140, lineWidth: 72, titleSize: 20 },
  },
};

export const CONTRACTS: AmountBoard = {
  name: 'ContractManagerShowPage',
  tab: '合同分析',
  base: 'mana/VmContract/list',
  picture: 'assets/images/production_bg2.png',
  headline: 'totals',
  endGap: false,
  headlineTabs: [
    { title: '年度合同总额', tabWidth: 176, lineWidth: 108 },
    { title: '累计应收总额', tabWidth: 176, lineWidth: 108 },
  ],
  areas: (r, colors) => shareItems(ProductionOperationContractAreaBean.fromJson(r).data ?? [], (d) => d.area, colors),
  // Labels come from engineeringFieldType here, where the charges use engineeringType.
  categories: (r, colors) => shareItems(ProductionOperationContractCategoryBean.fromJson(r).data ?? [], (d) => d.engineeringFieldType, colors),
  columns: ['部门', '合同金额', '合同件数'],
  firstWidth: 120,
  boxedRows: false,
  // Three cells, as the header has three. The count goes through countText, not wanText, because
  // it is a number of contracts and not an amount to divide by 10000.
  rows: (r) => (ProductionOperationContractOrganizationBean.fromJson(r).data ?? []).map((d) => [d.organization ?? '', wanText(d.totalAmount), countText(d.count)]),
  years: (r) => ProductionOperationContractCompareBean.fromJson(r).data ?? [],
  tabs: {
    organization: { title: '部门合同', tabWidth: 140, lineWidth: 72 },
    compare: { title: '合同额近年同比', tabWidth: 200, lineWidth: 126 },
    monthSum: { title: '累计月额同比', tabWidth: 200, lineWidth: 108 },
    area: { title: '区域合同', tabWidth: 140, lineWidth: 72 },
    category: { title: '业务合同', tabWidth: 140, lineWidth: 72, lineGap: 5 },
  },
};
