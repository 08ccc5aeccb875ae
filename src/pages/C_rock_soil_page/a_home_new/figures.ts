// The dashboard's figures from its replies: money in 万, the subcontract ratio, the schedule row
// and the ring values. Pure, so that each rule is checked on its own.
import type { YTBusinessMangmentRecords } from '@/bean/YTBusinessMangmentBean';
import type { SupportPileData } from '@/bean/SupportPileBean';
import { finiteReal } from '@/utils/entity_kit/number_text';
import { textForm } from '@/utils/entity_kit/text_form';

/** To the nearest whole number, halves away from zero (Math.round takes -2.5 to -2). */
export function roundHalfAway(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return Object.is(r, -0) ? 0 : r;
}

export interface ContractMoney {
  readonly chargedSum: number;
  readonly contractSum: number;
  /** Null when the contracts total 0 万: the page keeps its value. */
  readonly chargedPercent: number | null;
}

/**
 * Charged and final amounts of the contracts in 万: each record rounded to the yuan, summed,
 * then /10000 and rounded; the percentage from the two rounded 万 figures. Null when any amount
 * does not read as a decimal (an absent one counts as 0).
 */
export function contractMoney(records: readonly (YTBusinessMangmentRecords | null)[]): ContractMoney | null {
  let charged = 0;
  let contract = 0;
  for (const r of records) {
    const c = r?.organizationCharged == null ? 0 : finiteReal(r.organizationCharged);
    const f = r?.organizationContractFinalAmount == null ? 0 : finiteReal(r.organizationContractFinalAmount);
    if (c === null || f === null) return null;
    charged += roundHalfAway(c);
    contract += roundHalfAway(f);
  }
  const chargedSum = roundHalfAway(charged / 10000);
  const contractSum = roundHalfAway(contract / 10000);
  return { chargedSum, contractSum, chargedPercent: contractSum === 0 ? null : roundHalfAway((chargedSum / contractSum) * 100) };
}

/** A yuan figure of the subcontract summary in 万, as text; "0" when absent, null when unreadable. */
export function tenThousands(data: Record<string, unknown>, key: string): string | null {
  const v = data[key];
  if (v == null) return '0';
  const x = finiteReal(v);
  return x === null ? null : String(roundHalfAway(x / 10000));
}

/** The paid ratio's text up to its first "."; "0" when absent. */
export function wholeRatio(data: Record<string, unknown>, key: string): string {
  const v = data[key];
  if (v == null) return '0';
  const text = textForm(v, data, key);
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/** The ring value of a ratio text: "%" signs dropped, read as a real; 0 when absent or unreadable. */
export function ratioValue(text: string | null): number {
  if (text === null) return 0;
  return finiteReal(text.replaceAll('%', '')) ?? 0;
}

/** The pale remainder of a ring: what is left of 100, never below 0. */
export function ringRemainder(value: number): number {
  return Math.max(0, 100 - value);
}

/** One row of the progress table. */
export class RecentFile {
  constructor(
    public icon: string | null = null,
    public name: string | null = null,
    public plan: string | null = null,
    public finish: string | null = null,
    /** Null when nothing is planned: no rate to show. */
    public rate: string | null = null,
  ) {}
}

export const SUPPORT_PILE_ICON = 'assets/images/bgst.png';

/** The support-pile row of the schedule statistics; absent counts read 0. */
export function scheduleRow(data: SupportPileData): RecentFile {
  const plan = Number(data.planCount ?? 0);
  const finish = Number(data.finishCount ?? 0);
  const rate = plan === 0 ? null : ((finish / plan) * 100).toFixed(2);
  return new RecentFile(SUPPORT_PILE_ICON, '支护桩', String(data.planCount ?? 0), String(data.finishCount ?? 0), rate);
}

/** The materials the resource block names, by the state field their sum goes to. */
export const NAMED_MATERIALS = [
  ['砂', 'sandAmount'],
  ['水泥', 'cementAmount'],
  ['石子', 'gravelAmount'],
  ['槽钢', 'channelSteelAmount'],
  ['混凝土', 'concreteAmount'],
] as const;

export type MaterialField = (typeof NAMED_MATERIALS)[number][1];
