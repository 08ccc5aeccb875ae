// The workload rows of the add-workload and replenishment pages: an amount and its unit each,
// the amount dialog and the unit chooser.
import type { ReactNode } from 'react';
import type { RockDicData } from '@/bean/rock_dic_entity';
import type { Action, ActionType } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { EffectHandler } from '@/framework/effect';
import type { BuildContext } from '@/route/build_context';
import { ToastUtil } from '@/utils/toast';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { showText } from '@/widget/text_field_widget';
import { ChooseUnitPage } from '../workload/edit/add_workload/choose_unit/page';
import { NOT_A_NUMBER, showAmountDialog } from './amount_dialog';
import { parseDecimal, realText } from './plan_text';
import './view.css';

/** One workload amount with its unit; a new one has neither. */
export class Workload {
  unit: RockDicData | null = null;
  number: number | null = null;

  constructor(init: { unit?: RockDicData | null; number?: number | null } = {}) {
    this.unit = init.unit ?? null;
    this.number = init.number ?? null;
  }

  copy(): Workload {
    return new Workload({ unit: this.unit, number: this.number });
  }

  get isComplete(): boolean {
    return this.unit !== null && this.number !== null;
  }
}

/** Asks the row's amount; false when nothing changed (dismissed, or not a number: "请输入数字"). */
export async function editWorkloadAmount(context: BuildContext, w: Workload): Promise<boolean> {
  const text = await showAmountDialog(context, '请输入工作量', { initial: realText(w.number) });
  if (text === null) return false;
  const n = parseDecimal(text);
  if (n === null) {
    ToastUtil.show(NOT_A_NUMBER);
    return false;
  }
  w.number = n;
  return true;
}

/** Asks the row's unit; false when dismissed. */
export async function chooseWorkloadUnit(context: BuildContext, w: Workload, units: readonly RockDicData[]): Promise<boolean> {
  const unit = await showChooserDialog(context, '请选择工作量单位', ChooseUnitPage, { list: units });
  if (!unit) return false;
  w.unit = unit;
  return true;
}

/** The row actions of a page of workload rows; each change redraws the page by `reload`. */
export interface WorkloadRowActions {
  readonly editWorkload: ActionType;
  readonly chooseUnit: ActionType;
  readonly add: ActionType;
  readonly delete: ActionType;
}

/** Entries for `combineEffects`: edit a row's amount, choose its unit, add an empty row, delete the row at an index. */
export function workloadRowEffects<S>(
  a: WorkloadRowActions,
  rows: (s: S) => Workload[],
  units: (s: S) => readonly RockDicData[],
  reload: (ctx: Context<S>) => void,
): Array<readonly [ActionType, EffectHandler<S>]> {
  return [
    [
      a.editWorkload,
      async (action: Action, ctx: Context<S>) => {
        if ((await editWorkloadAmount(ctx.context, action.payload as Workload)) && !ctx.isDisposed) reload(ctx);
      },
    ],
    [
      a.chooseUnit,
      async (action: Action, ctx: Context<S>) => {
        if ((await chooseWorkloadUnit(ctx.context, action.payload as Workload, units(ctx.state))) && !ctx.isDisposed) reload(ctx);
      },
    ],
    [
      a.add,
      (_a: Action, ctx: Context<S>) => {
        rows(ctx.state).push(new Workload());
        reload(ctx);
      },
    ],
    [
      a.delete,
      (action: Action, ctx: Context<S>) => {
        rows(ctx.state).splice(action.payload as number, 1);
        reload(ctx);
      },
    ],
  ];
}

export interface WorkloadRowListProps {
  readonly rows: readonly Workload[];
  /** The unit box of a row without a unit. */
  readonly noUnitText: string;
  readonly onEdit: (w: Workload) => void;
  readonly onUnit: (w: Workload) => void;
  readonly onDelete: (index: number) => void;
}

export function WorkloadRowList({ rows, noUnitText, onEdit, onUnit, onDelete }: WorkloadRowListProps): ReactNode {
  return (
    <div className="lct-plan-rows lct-screen-body">
      {rows.map((w, i) => (
        <div className="lct-plan-row" key={i} data-row={i}>
          <div className="lct-plan-row-amount">{showText('工作量', w.number === null ? '请输入工作量' : realText(w.number), null, { onTap: () => onEdit(w) })}</div>
          <button type="button" className="lct-plan-unit" aria-label="单位" onClick={() => onUnit(w)}>
            {w.unit ? (w.unit.label ?? '') : noUnitText}
          </button>
          <button type="button" className="lct-plan-delete" aria-label="删除" onClick={() => onDelete(i)}>
            ⊖
          </button>
        </div>
      ))}
    </div>
  );
}
