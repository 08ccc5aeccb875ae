/*
 * Draws the change approval list as foldable cards, with a button for adding a form. Each card
 * shows the main values in its head, the date and three row actions below, and the rest in its
 * body. The buttons only dispatch actions that carry the record; the effect does the work. The
 * plan stored with a record is parsed here, while the card renders.
 */
import type { ReactNode } from 'react';
import type { ChangeApprovalRecords } from '@/bean/explore/ChangeApprovalBean';
import type { Dispatch } from '@/framework/context';
import { ExpansionTileCard } from '@/view/expansion_tile_card';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { FloatingButton } from '@/widget/page_buttons';
import { PageStorage } from '@/widget/page_storage';
import { CardAvatar } from '../common/card_avatar';
import { ChangeApprovalActionCreator } from './action';
import { planLines, type PlanLine } from './plan';
import type { ChangeApprovalState } from './state';
import './view.css';

/**
 * Turns a missing value into an empty string, so a label stands alone instead of showing 'null' or
 * 'undefined'.
 */
const text = (v: string | null | undefined): string => v ?? '';

/** The date part of "applyDate"; empty when it is shorter than a date. */
export function applyDay(applyDate: string | null | undefined): string {
  // The date is cut by position and not parsed: '2021-03-05 10:20:30' gives '2021-03-05', and
  // '2021-03' gives ''.
  return applyDate != null && applyDate.length >= 10 ? applyDate.substring(0, 10) : '';
}

/**
 * Joins mark and content, as in '√建设单位同意以上变更'; a missing line becomes empty text.
 */
const planText = (line: PlanLine | null | undefined): string => (line ? `${line.mark}${line.content}` : '');

export function ChangeCard({ r, index, dispatch }: { r: ChangeApprovalRecords; index: number; dispatch: Dispatch }): ReactNode {
  // Null for a missing or unreadable plan, hence the optional access below: both labels still
  // show, with nothing after them.
  const plan = planLines(r.changePlan);
  const header = (
    <div className="change-card-head explore-card-head">
      <CardAvatar className="change-card-avatar" path="M12 3 22 20H2z" />
      <div className="change-card-lines">
        <div className="change-card-title">标题：{text(r.changeTitle)}</div>
        <div>申请人：{text(r.applyUserName)}</div>
        <div>修改原因及分析：{text(r.changeAnalysis)}</div>
      </div>
    </div>
  );
  // The buttons sit inside the part that folds the card, so each handler has to stop its click
  // from travelling up to it.
  const subline = (
    <div className="change-card-sub">
      <div>申请日期：{applyDay(r.applyDate)}</div>
      <div className="change-card-buttons">
        <button type="button" onClick={(e) => {
            // The card folds by its head; a link only acts.
            e.stopPropagation();
            // The whole record goes along, because the delete needs its id for both the flow check
            // and the request.
            void dispatch(ChangeApprovalActionCreator.onDelete(r));
          }}>
          删除
        </button>
        <button type="button" onClick={(e) => {
            // The card folds by its head; a link only acts.
            e.stopPropagation();
            // The export needs the record's title for the file name and its id for the path.
            void dispatch(ChangeApprovalActionCreator.export(r));
          }}>
          导出审批表
        </button>
        <button type="button" onClick={(e) => {
            // The card folds by its head; a link only acts.
            e.stopPropagation();
            // The flow page is opened with values from this record, among them its id, title and
            // add time.
            void dispatch(ChangeApprovalActionCreator.onFlow(r));
          }}>
          流程审批
        </button>
      </div>
    </div>
  );
  // The storage key is built on the record id, so a card's stored state follows its record when
  // rows move. With a null or empty id it falls back to the index: 'change:3' for the row at index
  // 3.
  return (
    <div className="change-card" data-change={text(r.changeTitle)}>
      <ExpansionTileCard storageKey={`change:${text(r.changeApprovalId) || index}`} header={header} headerSubline={subline}>
        <div className="change-card-rule" />
        <div className="change-card-body">
          <div>申请单位：{text(r.applyUnit)}</div>
          <div>修改内容：{text(r.changeContent)}</div>
          <div>变更复杂及影响程度：{text(r.changeEffective)}</div>
          <div>与建设单位沟通：{planText(plan?.[0])}</div>
          <div>及变更计划：{planText(plan?.[1])}</div>
        </div>
      </ExpansionTileCard>
    </div>
  );
}

/**
 * The list must stay inside PageStorage, which supplies the bucket from the state in which the
 * cards' storage keys are kept.
 */
export function buildView(s: ChangeApprovalState, dispatch: Dispatch): ReactNode {
  // Row keys join id and index, so records with a missing or repeated id still get distinct keys.
  return (
    <div data-route="change_approval_page" className="change-page lct-screen lct-screen-list">
      <AppBar title="更改审批" />
      <PageStorage bucket={s.storage}>
        <PagedListView
          className="change-list"
          list={s.list}
          rowKey={(r, i) => `${text(r.changeApprovalId)}#${i}`}
          renderRow={(r, i) => <ChangeCard r={r} index={i} dispatch={dispatch} />}
          empty={EmptyWidget.emptyWidget()}
          headerTexts={PULL_HEADER_TEXTS}
          footerTexts={PULL_FOOTER_TEXTS}
          autoLoad={false}
        />
      </PageStorage>
      <FloatingButton label="新增" onPress={() => void dispatch(ChangeApprovalActionCreator.onAdd())} />
    </div>
  );
}
