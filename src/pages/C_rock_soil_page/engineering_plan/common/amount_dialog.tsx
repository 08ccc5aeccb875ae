// The amount dialogs of the plan pages ("增加" / "减少" of a change, "请输入工作量" of a row) and the
// rules the typed amount must pass.
import { useState, type ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { commonDialog, Divider } from '@/widget/dialog/common_dialog';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import { parseDecimal } from './plan_text';
import './view.css';

export const NOT_A_NUMBER = '请输入数字';
export const OVER_PLANNED = '减少数量不可大于原数量';

function AmountField({ initial, suffix }: { initial: string; suffix: string }): ReactNode {
  const close = useDialogClose<string>();
  const [text, setText] = useState(initial);
  return (
    <div className="lct-plan-amount">
      <div className="lct-plan-amount-row">
        <input
          aria-label="数量"
          inputMode="decimal"
          autoFocus
          value={text}
          onFocus={(e) => e.currentTarget.select()}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && close(text)}
        />
        {suffix !== '' ? <span className="lct-plan-amount-suffix">{suffix}</span> : null}
      </div>
      <Divider />
      <button type="button" className="lct-plan-amount-ok" onClick={() => close(text)}>
        确定
      </button>
    </div>
  );
}

/** The typed text after "确定"; null when the dialog is dismissed. */
export function showAmountDialog(context: BuildContext, title: string, o: { initial?: string; suffix?: string } = {}): Promise<string | null> {
  return showDialog<string>(context, () => commonDialog(<AmountField initial={o.initial ?? ''} suffix={o.suffix ?? ''} />, title));
}

/** 1 increase, 2 decrease. */
export type Direction = 1 | 2;

/** What a confirmed workload change amount does to the unit's pending change. */
export type WorkloadChangeOutcome = { kind: 'remove' } | { kind: 'toast'; text: string } | { kind: 'store'; text: string };

/**
 * Empty or 0 drops the unit's pending change; a negative is no amount (it would be sent as "--5",
 * or count as an increase); a decrease may not exceed the planned amount, nor be made without one.
 */
export function workloadChangeRule(text: string, d: Direction, planned: number | null): WorkloadChangeOutcome {
  if (text === '') return { kind: 'remove' };
  const n = parseDecimal(text);
  if (n === null || n < 0) return { kind: 'toast', text: NOT_A_NUMBER };
  if (d === 2 && (planned === null || n > planned)) return { kind: 'toast', text: OVER_PLANNED };
  if (n === 0) return { kind: 'remove' };
  return { kind: 'store', text };
}

export type MaterialChangeOutcome = { kind: 'toast'; text: string } | { kind: 'set'; amount: number | null; direction: Direction };

/** Empty unsets the amount and keeps the direction; 0 is stored (saving then says "无变更记录"). */
export function materialChangeRule(text: string, d: Direction, planned: number | null): MaterialChangeOutcome {
  const n = parseDecimal(text);
  if (text !== '' && (n === null || n < 0)) return { kind: 'toast', text: NOT_A_NUMBER };
  if (d === 2 && n !== null && (planned === null || n > planned)) return { kind: 'toast', text: OVER_PLANNED };
  return { kind: 'set', amount: n, direction: d };
}
