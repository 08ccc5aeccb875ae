// The group-binding dialog of the project information page: one room group of the institute's
// organisation is chosen and the project bound to it.
import { forgetOnSessionEnd } from '@/base/session_scope';
import { currentEngineeringId } from '@/global_store/current_project';
import { Dialog } from 'antd-mobile';
import 'antd-mobile/es/components/dialog/dialog.css';
import { useEffect, useState, type ReactNode } from 'react';
import { ResponseBean } from '@/bean/ResponseBean';
import { Method } from '@/http/request';
import type { BuildContext } from '@/route/build_context';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { ToastUtil } from '@/utils/toast';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import { codeIsZero } from '@/http/reply';
import './effect.css';
import { sendWrite } from '@/http/send_write';

/** A node of the organisation's group tree. */
export interface GroupNode {
  readonly id: string | null;
  readonly name: string | null;
  /**
   * May be null or hold null entries; subGroups turns both into a plain list.
   */
  readonly children: readonly (GroupNode | null)[] | null;
}

/** The group chosen in the open dialog; shared by all its rows. */
export let selectedChildren: GroupNode | null = null;

/**
 * Changes only the module variable, which React does not watch, so a caller that needs a redraw
 * has to cause it, as _selectGroup does with its tick.
 */
function setSelected(group: GroupNode | null): void {
  selectedChildren = group;
}

// Registered once at module load, because the choice lives in the module and not in the component.
forgetOnSessionEnd(() => setSelected(null));

function RadioMark({ on }: { on: boolean }): ReactNode {
  const color = on ? '#3F80F3' : '#E0E0E0';
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" data-checked={on}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      {on ? <circle cx="12" cy="12" r="5" fill={color} /> : null}
    </svg>
  );
}

/** A group's name with its radio mark; a tap hands the group to `onTap`. */
export function buildGroupName(group: GroupNode, onTap: (group: GroupNode) => void): ReactNode {
  // Compared by object identity and not by id, so a tree built anew would show no mark for a
  // choice made in the old one.
  const on = selectedChildren === group;
  return (
    <div
      role="radio"
      aria-checked={on}
      className="lct-group-name"
      onClick={(e) => {
        // In GroupNodeWidget the name sits inside a row whose click opens or closes the group;
        // without this, choosing a group would also toggle it.
        e.stopPropagation();
        onTap(group);
      }}
     
    >
      <span className="lct-info-tree-text">{group.name ?? ''}</span>
      <RadioMark on={on} />
    </div>
  );
}

/**
 * Drops null entries, so [a, null, b] gives [a, b], and null children give an empty list.
 */
const subGroups = (g: GroupNode): GroupNode[] => (g.children ?? []).filter((c): c is GroupNode => c !== null);

export interface GroupNodeWidgetProps {
  readonly data: GroupNode;
  readonly onSelect: (group: GroupNode) => void;
}

/** One group with its sub-groups, one level deep. */
export function GroupNodeWidget({ data, onSelect }: GroupNodeWidgetProps): ReactNode {
  // Each row has its own flag, so several groups can be open at once.
  const [isExpanded, setExpanded] = useState(false);
  const subs = subGroups(data);
  return (
    <div className="lct-group-node">
      <div className="lct-info-tree-row" onClick={() => setExpanded(!isExpanded)}>
        <span className="lct-info-tree-box">
          {subs.length > 0 ? (
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" data-arrow={isExpanded ? 'down' : 'right'} style={{ transform: isExpanded ? 'rotate(90deg)' : undefined }}>
              <path fill="#C0C4CC" d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
            </svg>
          ) : null}
        </span>
        {buildGroupName(data, onSelect)}
      </div>
      {isExpanded && subs.length > 0 ? (
        <div className="lct-info-tree-box-2">
          {subs.map((s, i) => (
            <div key={s.id ?? i}>{buildGroupName(s, onSelect)}</div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** What the bind request gave: bound (with the server's message), refused, or no answer ('ended': the session's end refused it, and tells it). */
export type BindOutcome = { kind: 'bound'; msg: string | null } | { kind: 'refused'; msg: string | null } | { kind: 'failed' } | { kind: 'ended' };

/**
 * Posts the binding and sorts the reply into one outcome, showing nothing itself. The checks run
 * from the outside in: session ended, reply without a code, reply that ResponseBean cannot read,
 * then the code. Code 0 gives 'bound' and code 1 gives 'refused', both with the server's msg.
 */
export async function bindGroup(group: GroupNode | null): Promise<BindOutcome> {
  const { raw: reply, ended } = await sendWrite(Method.post, 'mana/engineering/bind', {
    formData: { engineeringId: currentEngineeringId(), organizationIds: [group?.id ?? ''] },
  });
  // Checked before the reply, because 'failed' makes the dialog show a toast of its own.
  if (ended) return { kind: 'ended' };
  // A failed post gives an error map without a code.
  if (!isJsonMap(reply) || !Object.hasOwn(reply, 'code')) return { kind: 'failed' };
  let bean: ResponseBean;
  // confirm calls this without a try, so a throw passed on from here would skip its hideLoading
  // and leave the button disabled.
  try {
    bean = ResponseBean.fromJson(reply);
  } catch {
    return { kind: 'failed' };
  }
  return codeIsZero(bean.code) ? { kind: 'bound', msg: bean.msg } : { kind: 'refused', msg: bean.msg };
}

export interface BindGroupDialogWidgetProps {
  /** The top groups of the organisation reply. */
  readonly groups: readonly (GroupNode | null)[] | null;
}

/** The dialog's content; closes with 1 after a successful binding. */
export function BindGroupDialogWidget({ groups }: BindGroupDialogWidgetProps): ReactNode {
  const close = useDialogClose<number>();
  // The choice is not React state; raising this counter forces the render that moves the radio
  // mark, and its value is never read.
  const [, setTick] = useState(0);
  const [busy, setBusy] = useState(false);
  // Clears the choice on unmount, whichever way the dialog goes, so the next one starts with none.
  useEffect(() => () => setSelected(null), []);

  const _selectGroup = (group: GroupNode) => {
    setSelected(group);
    setTick((n) => n + 1);
  };

  // The dialog shows a single branch. With 1 > 10 > (101, 103), group 1 is `top`, 10 is `first`,
  // and 101 and 103 become the rows that can open; further top groups or children of `top` are not
  // drawn.
  const top = groups?.find((g): g is GroupNode => g !== null) ?? null;
  const first = top ? (subGroups(top)[0] ?? null) : null;

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    showLoading('请稍等...');
    const outcome = await bindGroup(selectedChildren);
    // Done before the outcome is looked at, so every path takes the loading layer down and frees
    // the button.
    hideLoading();
    setBusy(false);
    if (outcome.kind === 'ended') return;
    // Failed and refused both return before the close, so the dialog stays open with its choice
    // and the user can try again.
    if (outcome.kind === 'failed') {
      ToastUtil.show('操作失败');
      return;
    }
    if (outcome.kind === 'refused') {
      void Dialog.alert({ title: '操作失败', content: outcome.msg ?? '', confirmText: '确认' });
      return;
    }
    setSelected(null);
    ToastUtil.show(outcome.msg, { gravity: 'center', backgroundColor: 0xff2196f3, textColor: 0xffffffff });
    // The 1 becomes the result of showBindGroupDialog, where cancel gives null, so the opener can
    // tell a binding from a cancel.
    close(1);
  };

  return (
    <div role="dialog" aria-label="请选择室组" className="lct-info-tree-scroll">
      <div className="lct-info-tree-title">请选择室组</div>
      {top ? (
        <div className="lct-info-tree-scroll-2">
          {buildGroupName(top, _selectGroup)}
          {first ? (
            <div className="lct-info-tree-box-3">
              {buildGroupName(first, _selectGroup)}
              {subGroups(first).map((g, i) => (
                <GroupNodeWidget key={g.id ?? i} data={g} onSelect={_selectGroup} />
              ))}
            </div>
          ) : null}
        </div>
      ) : null}
      <div className="lct-info-tree-row-2">
        <button
          type="button"
          className="lct-info-tree-button"
          onClick={() => {
            setSelected(null);
            close(null);
          }}
        >
          取消
        </button>
        <button type="button" disabled={busy} className="lct-info-tree-button-2" onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog over the page; resolves with 1 after a binding, else null. */
export function showBindGroupDialog(context: BuildContext, groups: readonly (GroupNode | null)[] | null): Promise<number | null> {
  // A tap beside the dialog does not close it, so a choice is not lost by accident.
  return showDialog<number>(context, () => <BindGroupDialogWidget groups={groups} />, { barrierDismissible: false });
}
