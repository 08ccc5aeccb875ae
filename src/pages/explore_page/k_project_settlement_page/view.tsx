/*
 * Draws the settlement page from one state object: a contract card above a settlement card, both
 * behind a load gate whose retry dispatches reload. The components keep no state of their own;
 * taps become dispatched actions, and the next state decides what is shown. The edit flag changes
 * what the contract card's rows do when tapped. Choosing charging nodes is the one step that waits
 * for a dialog here before it dispatches.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { BuildContext } from '@/route/build_context';
import { CommonWidget } from '@/utils/common_widget';
import { showDialog } from '@/widget/dialog/show_dialog';
import type { ViewService } from '@/framework/logic';
import { realToText } from '@/utils/json_codec';
import { textForm } from '@/utils/entity_kit/text_form';
import { AppBar } from '@/widget/app_bar';
import { LoadGate } from '@/widget/kit/load_state';
import { ProjectSettlementActionCreator } from './action';
import type { ProjectSettlementState } from './state';
import './view.css';

/** An amount as the text form of what came; a missing one reads "null". */
export function amountText(holder: object | null | undefined, key: string): string {
  // The field is looked up by name, and a missing holder ends the same way as a missing value.
  // Zero is not missing: it goes on to textForm.
  const v = holder ? (holder as Record<string, unknown>)[key] : undefined;
  return v === null || v === undefined ? 'null' : textForm(v, holder ?? undefined, key);
}

/** A fee's cost: a whole one with one zero after the point (200 → "200.0"). */
export function costText(cost: number | null): string {
  return cost === null ? '' : realToText(cost);
}

/** The charging-node dialog, ticked as the contract holds them; "取消" and a tap outside give nothing. */
async function chooseChargingNodes(s: ProjectSettlementState, dispatch: Dispatch, context: BuildContext): Promise<void> {
  const data = s.contractInfo?.data;
  // Without a contract there is nothing to tick against, so no dialog opens.
  if (!data) return;
  const labels = new Map<string, string>();
  // Takes the top entries of the fee tree in their order. Entries that are null or have no id are
  // skipped, since the id is what gets sent back; one without a label stays, with an empty text.
  for (const e of s.treeFeeInfo?.data ?? []) if (e?.id != null) labels.set(e.id, e.label ?? '');
  const ids = await showDialog<string[]>(context, () => CommonWidget.buildChooseMultiDic('编辑收费节点', labels, data.chargingNodeList ?? [], '取消'));
  // Tests for null, not for length: an empty array is a choice of no nodes and is still
  // dispatched.
  if (ids != null) await dispatch(ProjectSettlementActionCreator.editFeeType(ids));
}

/**
 * The icon is a bare glyph such as "✎" or "+", so label gives the button its spoken name.
 */
function Heading({ title, icon, label, onTap }: { title: string; icon: string; label: string; onTap: () => void }): ReactNode {
  return (
    <div className="lct-st-heading">
      <span className="lct-st-heading-bar" />
      <span className="lct-st-heading-title">{title}</span>
      <button type="button" className="lct-st-heading-icon" aria-label={label} onClick={onTap}>
        {icon}
      </button>
    </div>
  );
}

/**
 * The tap handler sits on the value alone, not on the label or the arrow. A caller that wants the
 * whole row to react wraps it in its own element. The arrow is a mark for editable rows and has no
 * handler.
 */
function Row({ label, value, onTap, link, arrow }: { label: string; value: string; onTap?: () => void; link?: boolean; arrow?: boolean }): ReactNode {
  return (
    <div className="lct-st-row" data-row={label}>
      <span className="lct-st-row-label">{label}</span>
      <span className={`lct-st-row-value${link ? ' lct-st-link' : ''}`} onClick={onTap}>
        {value}
      </span>
      {arrow ? <span className="lct-st-arrow">›</span> : null}
    </div>
  );
}

/**
 * The edit flag picks each tap's meaning. While editing, the attachment row uploads, the remark
 * row opens its editor and the charging nodes can be chosen; otherwise the attachment row
 * downloads and the other two do nothing. The heading's button dispatches the same setEditable in
 * both modes, shown as "✎" or "✓". vs is needed for the dialog's context.
 */
function ContractCard({ s, dispatch, vs }: { s: ProjectSettlementState; dispatch: Dispatch; vs: ViewService }): ReactNode {
  const d = s.contractInfo?.data ?? null;
  // The row has room for one attachment, so it shows the first of the list and hands that one's
  // name and path to the download.
  const file = d?.fileFiles?.[0] ?? null;
  const text = (v: string | null | undefined) => v ?? '';
  // Blank while there is no contract at all; once there is one, an amount missing from it reads
  // "null" through amountText.
  const amount = (key: string) => (d === null ? '' : amountText(d, key));
  // Attached to a div around the row, so a tap on the label or arrow counts too. The edit check is
  // made here because that div takes taps in both modes.
  const nodes = () => {
    if (s.isEdit) void chooseChargingNodes(s, dispatch, vs.context);
  };
  return (
    <section className="lct-st-card">
      <Heading title="合同信息" icon={s.isEdit ? '✓' : '✎'} label={s.isEdit ? '完成' : '编辑'} onTap={() => void dispatch(ProjectSettlementActionCreator.setEditable())} />
      <Row label="工程编号：" value={text(d?.engineeringNo)} />
      <Row label="工程名称：" value={text(d?.engineeringName)} />
      <Row label="项目编号：" value={text(d?.projectNo)} />
      <Row label="项目名称：" value={text(d?.projectName)} />
      <Row label="合同编号：" value={text(d?.contractNo)} />
      <Row label="合同名称：" value={text(d?.contractName)} />
      <Row label="合同金额：" value={amount('amount')} />
      <Row label="最终合同金额：" value={amount('finalAmount')} />
      <Row label="已收金额：" value={amount('charged')} />
      <Row label="未收金额：" value={amount('unCharge')} />
      <div onClick={nodes}>
        <Row label="收费节点：" value={text(d?.chargingNodeListStr)} arrow={s.isEdit} />
      </div>
      <Row
        label="附件："
        value={text(file?.fileName)}
        link
        arrow={s.isEdit}
        onTap={() => void dispatch(s.isEdit ? ProjectSettlementActionCreator.upLoadFile() : ProjectSettlementActionCreator.downLoadFile(file?.fileName ?? null, file?.dfsFilePath ?? null))}
      />
      <Row label="备注：" value={text(d?.remark)} arrow={s.isEdit} onTap={s.isEdit ? () => void dispatch(ProjectSettlementActionCreator.editRemark()) : undefined} />
    </section>
  );
}

/**
 * Rows are drawn in list order with no filter or sort, so a row's index is also its place in
 * settlementItemDTOList. Deleting relies on this: the row numbered 1 dispatches deleteOneFee(0).
 * Sorting or filtering here would make the button point at another fee.
 */
function SettlementCard({ s, dispatch }: { s: ProjectSettlementState; dispatch: Dispatch }): ReactNode {
  const d = s.settlementInfo?.data ?? null;
  // A missing list counts as empty, which leaves the table with its header row.
  const items = d?.settlementItemDTOList ?? [];
  return (
    <section className="lct-st-card">
      <Heading title="工程结算" icon="+" label="新增工程结算" onTap={() => void dispatch(ProjectSettlementActionCreator.addSettlement())} />
      <Row label="添加人：" value={d?.addUserName ?? ''} />
      <Row label="添加时间：" value={d?.addTime ?? ''} />
      <Row label="备注：" value={d?.remark ?? ''} />
      <div className="lct-st-table" role="table">
        <div className="lct-st-tr lct-st-th" role="row">
          <span>#</span>
          <span>费用名称</span>
          <span>费用</span>
          <span>操作</span>
        </div>
        {items.map((item, i) => (
          <div key={item.itemId ?? i} className="lct-st-tr" role="row" data-fee-row={i}>
            <span>{i + 1}</span>
            <span>{item.feeTypeDesc ?? ''}</span>
            <span>{costText(item.cost)}</span>
            <button type="button" className="lct-st-delete" onClick={() => void dispatch(ProjectSettlementActionCreator.deleteOneFee(i))}>
              删除
            </button>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The app bar stands outside the gate, so the title stays while the cards are loading or have
 * failed.
 */
export function buildView(s: ProjectSettlementState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div className="lct-st-page lct-screen lct-screen-grey" data-page="project_settlement_page">
      <AppBar title="工程结算" />
      <LoadGate status={s.status} onRetry={() => void dispatch(ProjectSettlementActionCreator.reload())}>
        <div className="lct-st-body lct-screen-body">
          <ContractCard s={s} dispatch={dispatch} vs={vs} />
          <SettlementCard s={s} dispatch={dispatch} />
        </div>
      </LoadGate>
    </div>
  );
}
