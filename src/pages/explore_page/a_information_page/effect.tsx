// The group-binding dialog of the project information page: one room group of the institute's
// organisation is chosen and the project bound to it.
import { currentEngineeringId } from '@/global_store/current_project';
import { Dialog } from 'antd-mobile';
import 'antd-mobile/es/components/dialog/dialog.css';
import { useEffect, useState, type ReactNode } from 'react';
import { ResponseBean } from '@/bean/ResponseBean';
import { Method, request } from '@/http/request';
import type { BuildContext } from '@/route/build_context';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { ToastUtil } from '@/utils/toast';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';

/** A node of the organisation's group tree. */
export interface GroupNode {
  readonly id: string | null;
  readonly name: string | null;
  readonly children: readonly (GroupNode | null)[] | null;
}

/** The group chosen in the open dialog; shared by all its rows. */
export let selectedChildren: GroupNode | null = null;

function setSelected(group: GroupNode | null): void {
  selectedChildren = group;
}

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
  const on = selectedChildren === group;
  return (
    <div
      role="radio"
      aria-checked={on}
      className="lct-group-name"
      onClick={(e) => {
        e.stopPropagation();
        onTap(group);
      }}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
    >
      <span style={{ width: 200, fontSize: 12, textAlign: 'left' }}>{group.name ?? ''}</span>
      <RadioMark on={on} />
    </div>
  );
}

const subGroups = (g: GroupNode): GroupNode[] => (g.children ?? []).filter((c): c is GroupNode => c !== null);

export interface GroupNodeWidgetProps {
  readonly data: GroupNode;
  readonly onSelect: (group: GroupNode) => void;
}

/** One group with its sub-groups, one level deep. */
export function GroupNodeWidget({ data, onSelect }: GroupNodeWidgetProps): ReactNode {
  const [isExpanded, setExpanded] = useState(false);
  const subs = subGroups(data);
  return (
    <div className="lct-group-node">
      <div style={{ height: 30, display: 'flex', alignItems: 'center', cursor: 'pointer' }} onClick={() => setExpanded(!isExpanded)}>
        <span style={{ width: 20, flex: 'none', display: 'inline-flex' }}>
          {subs.length > 0 ? (
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" data-arrow={isExpanded ? 'down' : 'right'} style={{ transform: isExpanded ? 'rotate(90deg)' : undefined }}>
              <path fill="#C0C4CC" d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
            </svg>
          ) : null}
        </span>
        {buildGroupName(data, onSelect)}
      </div>
      {isExpanded && subs.length > 0 ? (
        <div style={{ paddingLeft: 30 }}>
          {subs.map((s, i) => (
            <div key={s.id ?? i}>{buildGroupName(s, onSelect)}</div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** What the bind request gave: bound (with the server's message), refused, or no answer. */
export type BindOutcome = { kind: 'bound'; msg: string | null } | { kind: 'refused'; msg: string | null } | { kind: 'failed' };

export async function bindGroup(group: GroupNode | null): Promise<BindOutcome> {
  const reply = await request(Method.post, 'mana/engineering/bind', {
    formData: { engineeringId: currentEngineeringId(), organizationIds: [group?.id ?? ''] },
  });
  // A failed post gives an error map without a code.
  if (!isJsonMap(reply) || !Object.hasOwn(reply, 'code')) return { kind: 'failed' };
  let bean: ResponseBean;
  try {
    bean = ResponseBean.fromJson(reply);
  } catch {
    return { kind: 'failed' };
  }
  return bean.code === 0 ? { kind: 'bound', msg: bean.msg } : { kind: 'refused', msg: bean.msg };
}

export interface BindGroupDialogWidgetProps {
  /** The top groups of the organisation reply. */
  readonly groups: readonly (GroupNode | null)[] | null;
}

/** The dialog's content; closes with 1 after a successful binding. */
export function BindGroupDialogWidget({ groups }: BindGroupDialogWidgetProps): ReactNode {
  const close = useDialogClose<number>();
  const [, setTick] = useState(0);
  const [busy, setBusy] = useState(false);
  useEffect(() => () => setSelected(null), []);

  const _selectGroup = (group: GroupNode) => {
    setSelected(group);
    setTick((n) => n + 1);
  };

  const top = groups?.find((g): g is GroupNode => g !== null) ?? null;
  const first = top ? (subGroups(top)[0] ?? null) : null;

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    showLoading('请稍等...');
    const outcome = await bindGroup(selectedChildren);
    hideLoading();
    setBusy(false);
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
    close(1);
  };

  return (
    <div role="dialog" aria-label="请选择室组" style={{ width: 300, background: '#fff', borderRadius: 8, overflow: 'hidden' }}>
      <div style={{ padding: '16px 16px 8px', fontSize: 17, fontWeight: 600, textAlign: 'center' }}>请选择室组</div>
      {top ? (
        <div style={{ height: 500, overflowY: 'auto', padding: '0 12px' }}>
          {buildGroupName(top, _selectGroup)}
          {first ? (
            <div style={{ paddingLeft: 10 }}>
              {buildGroupName(first, _selectGroup)}
              {subGroups(first).map((g, i) => (
                <GroupNodeWidget key={g.id ?? i} data={g} onSelect={_selectGroup} />
              ))}
            </div>
          ) : null}
        </div>
      ) : null}
      <div style={{ display: 'flex', borderTop: '0.5px solid #E0E0E0' }}>
        <button
          type="button"
          style={{ flex: 1, height: 44, background: 'none', border: 0, fontSize: 16, color: '#9E9E9E', cursor: 'pointer' }}
          onClick={() => {
            setSelected(null);
            close(null);
          }}
        >
          取消
        </button>
        <button type="button" disabled={busy} style={{ flex: 1, height: 44, background: 'none', border: 0, fontSize: 16, color: 'var(--lct-primary)', cursor: 'pointer' }} onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog over the page; resolves with 1 after a binding, else null. */
export function showBindGroupDialog(context: BuildContext, groups: readonly (GroupNode | null)[] | null): Promise<number | null> {
  return showDialog<number>(context, () => <BindGroupDialogWidget groups={groups} />, { barrierDismissible: false });
}
