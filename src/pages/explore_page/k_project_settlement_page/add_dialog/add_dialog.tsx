// "新增工程结算": the fee type from the first level of its dictionary, the amount, the remark.
import { useState, type ReactNode } from 'react';
import type { GetTreeByParentIdBean, GetTreeByParentIdData } from '@/bean/explore/GetTreeByParentIdBean';
import type { BuildContext } from '@/route/build_context';
import { DECIMAL, typedNumberRefusal } from '@/utils/number_input';
import { ToastUtil } from '@/utils/toast';
import { NumberField } from '@/widget/number_field';
import { showModalBottomSheet, useDialogClose } from '@/widget/dialog/show_dialog';
import { useControllerText, type TextEditingController } from '@/widget/text_editing_controller';
import './add_dialog.css';

/**
 * Toast style for refused input, shared with the remark dialog.
 */
export const WARN = { gravity: 'center', backgroundColor: 0xffff6e40, textColor: 0xffffffff } as const;

/** The first failing check of the add dialog, or null. */
export function addCheck(chosen: GetTreeByParentIdData | null, cost: string): string | null {
  // The type is checked before the amount, so with both missing the user is told about the type
  // first. With a type chosen, "12.50" passes and gives null, while " 12.50" is refused: trimming
  // serves just the emptiness test, and the number check sees the untrimmed text.
  if (chosen === null) return '请选择费用类型';
  // The amount goes as typed, so it must be a plain decimal.
  if (cost.trim() === '') return '请输入金额';
  // The amount is sent as typed, so it is checked as typed.
  return typedNumberRefusal('金额', cost, DECIMAL);
}

/**
 * Closes with the whole entry, not its id, because the dialog needs the label to show and the id
 * to return.
 */
function FeeTypeSheet({ entries }: { entries: readonly GetTreeByParentIdData[] }): ReactNode {
  const close = useDialogClose<GetTreeByParentIdData>();
  return (
    <div className="lct-st-sheet">
      <div className="lct-st-sheet-title">请选择费用类型</div>
      {entries.map((e, i) => (
        <button key={e.id ?? i} type="button" className="lct-st-sheet-row" onClick={() => close(e)}>
          {e.label ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * Closes with the id of the chosen fee type, or null from the close button. The amount and remark
 * are not part of that result: they live in the caller's controllers, where the caller reads them
 * after the dialog has closed. The chosen type is local state, so each opening starts without one.
 */
export function AddSettlementDialog({ context, feeType, cost, remark }: { context: BuildContext; feeType: GetTreeByParentIdBean | null; cost: TextEditingController; remark: TextEditingController }): ReactNode {
  const close = useDialogClose<string>();
  const [chosen, setChosen] = useState<GetTreeByParentIdData | null>(null);
  const remarkText = useControllerText(remark);
  // Null dictionary entries are dropped before the sheet opens, and a dictionary that has not
  // loaded gives a sheet with no rows. Leaving the sheet without a pick keeps the earlier choice.
  const choose = async () => {
    const picked = await showModalBottomSheet<GetTreeByParentIdData>(context, () => <FeeTypeSheet entries={(feeType?.data ?? []).filter((e): e is GetTreeByParentIdData => e !== null)} />);
    if (picked) setChosen(picked);
  };
  // A null from `addCheck` means a type was chosen, which is what allows the `chosen!` below. On a
  // failure the dialog stays open with its input intact.
  const add = () => {
    const failure = addCheck(chosen, cost.text);
    if (failure !== null) ToastUtil.show(failure, WARN);
    else close(chosen!.id ?? '');
  };
  return (
    <div className="lct-st-dialog" role="dialog" aria-label="新增工程结算">
      <div className="lct-st-dialog-title">新增工程结算</div>
      <div className="lct-st-dialog-body">
        <div className="lct-st-label">费用：</div>
        <button type="button" className="lct-st-box" onClick={() => void choose()}>
          {chosen?.label ?? '请选择费用类型'}
        </button>
        <div className="lct-st-label">金额：</div>
        <NumberField className="lct-st-input" kind={DECIMAL} placeholder="请输入金额" controller={cost} />
        <div className="lct-st-label">备注：</div>
        <input className="lct-st-input" placeholder="请输入备注" value={remarkText} onChange={(e) => (remark.text = e.target.value)} />
      </div>
      <div className="lct-st-dialog-buttons">
        <button
          type="button"
          onClick={() => {
            // The controllers outlive the dialog, so without this the abandoned input would be
            // there at the next opening. The null result tells the caller to send nothing.
            remark.text = '';
            cost.text = '';
            close(null);
          }}
        >
          关闭
        </button>
        <button type="button" onClick={add}>
          添加
        </button>
      </div>
    </div>
  );
}
