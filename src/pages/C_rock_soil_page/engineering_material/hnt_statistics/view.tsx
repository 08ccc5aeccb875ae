/*
 * Draws the concrete statistics page: an app bar over a paged list of foldable cards. Taps on a
 * card become dispatched actions for editing and deleting, while the transfer button opens the
 * flow page directly and asks for a refresh if a step was taken there. The page's storage bucket
 * surrounds the list, so a card's folded state is kept outside the card itself.
 */
import type { ReactNode } from 'react';
import type { RockMainMaterialDataRecord } from '@/bean/rock_main_material_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { PrintUtil } from '@/utils/print_util';
import { ExpansionTileCard } from '@/view/expansion_tile_card';
import { AppBar } from '@/widget/app_bar';
import { openFlowStart } from '@/widget/kit/flow_start';
import { PagedListView, PULL_UP_FOOTER_TEXTS } from '@/widget/kit/paged_list';
import { PageStorage } from '@/widget/page_storage';
import { checkText, dateOf, decimalText, sourceText, text } from '../common/formats';
import { HNTStatisticAction, HNTStatisticActionCreator } from './action';
import type { HNTStatisticState } from './state';
import './view.css';

/** The transfer flow of a main material. */
export function flowArgs(r: RockMainMaterialDataRecord) {
  // The record's id identifies the flow, and the subtitle joins name and entry time with a space,
  // which remains even if one of them is empty.
  return {
    flowId: text(r.constructionMaterialId),
    flowKey: 'toDoKey_geo_mainMaterials',
    subTitle: `${text(r.materialsName)} ${text(r.enterTime)}`,
  };
}

/**
 * index serves only as a fallback in the card's storage key: if the id's text is empty, the row at
 * index 3 uses 'hnt:3'. Cards with an id keep their fold state when their position changes.
 */
function Card({ r, dispatch, context, index }: { r: RockMainMaterialDataRecord; dispatch: Dispatch; context: BuildContext; index: number }): ReactNode {
  // A flow step taken there changes the record's state: the list reloads from page 1.
  const startFlow = () =>
    openFlowStart(context, flowArgs(r)).then(
      (reload) => {
        // Leaving the flow page without a step gives a falsy value, so the list keeps its loaded
        // pages. The second callback of then prints a failure to open the flow.
        if (reload) void dispatch(createAction(HNTStatisticAction.refresh));
      },
      (e: unknown) => PrintUtil.print(e),
    );
  // The buttons lie inside the clickable card. Without stopping the event, a tap on 删除 could also
  // reach the wrapper's click handler and open the edit form behind the delete question.
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    fn();
  };
  const header = (
    <div className="lct-hnt-head">
      <span aria-hidden="true" className="lct-hnt-badge">
        ▦
      </span>
      <div className="lct-hnt-head-text">
        <div className="lct-hnt-name">材料名称：{text(r.materialsName)}</div>
        <div className="lct-hnt-amount">
          单位：{text(r.materialUnit)}
          <span className="lct-hnt-amount-gap" />
          数量：{decimalText(r.materialNumber)}
        </div>
      </div>
    </div>
  );
  // This block is passed to the tile as its header subline, apart from the children below, which
  // hold the further details such as quality certificate and manufacturer.
  const subline = (
    <div className="lct-hnt-subline">
      <div>
        <div className="lct-hnt-line">理论使用量：{decimalText(r.theoreticalUsage)}</div>
        <div className="lct-hnt-line">经验充盈系数：{text(r.empiricalFillingCoefficient)}</div>
        <div className="lct-hnt-line">实际充盈系数：{text(r.actualFillingCoefficient)}</div>
        <div className="lct-hnt-line">规格型号：{text(r.materialsUnit)}</div>
        <div className="lct-hnt-line">进场时间：{dateOf(r.enterTime)}</div>
        <div className="lct-hnt-line">退场时间：{dateOf(r.exitTime)}</div>
      </div>
      <div className="lct-hnt-side">
        <span className="lct-hnt-date">{dateOf(r.addTime)}</span>
        <span>
          <button type="button" className="lct-hnt-link" onClick={stop(() => void dispatch(HNTStatisticActionCreator.onGoDetail(r)))}>
            编辑
          </button>
          <button type="button" className="lct-hnt-link" onClick={stop(() => void dispatch(HNTStatisticActionCreator.onDelete(r)))}>
            删除
          </button>
          <button type="button" className="lct-hnt-link" onClick={stop(() => void startFlow())}>
            材料流转
          </button>
        </span>
      </div>
    </div>
  );
  return (
    <div
      role="presentation"
      onClick={(e) => {
        // The header folds and unfolds the card; only a tap elsewhere opens the record.
        if (e.target instanceof Element && e.target.closest('[aria-expanded]')) return;
        // A tap on the card's body does the same as the 编辑 button.
        void dispatch(HNTStatisticActionCreator.onGoDetail(r));
      }}
      onContextMenu={(e) => {
        // Keeps the browser's own context menu from appearing over the delete question. A right
        // click raises this event, as does a long press on many touch devices.
        e.preventDefault();
        // Nothing is removed yet at this point; the delete effect has a question to put to the
        // user first.
        void dispatch(HNTStatisticActionCreator.onDelete(r));
      }}
    >
      <ExpansionTileCard storageKey={`hnt:${text(r.constructionMaterialId) || index}`} header={header} headerSubline={subline}>
        <div className="lct-hnt-rule" />
        <div className="lct-hnt-more">
          <div className="lct-hnt-line">质量证明：{checkText(r.checkQualityCertificate)}</div>
          <div className="lct-hnt-line">外观检验：{checkText(r.outerInspection)}</div>
          <div className="lct-hnt-line">生产厂家：{text(r.produceVender)}</div>
          <div className="lct-hnt-line">供  应  商：{text(r.partnerName)}</div>
          <div className="lct-hnt-line">来        源：{sourceText(r.sourceType)}</div>
          <div className="lct-hnt-line">备        注：{text(r.remark)}</div>
        </div>
      </ExpansionTileCard>
    </div>
  );
}

function View({ s, dispatch }: { s: HNTStatisticState; dispatch: Dispatch }): ReactNode {
  // The build context is read once here and handed to each card, which needs it to open the flow
  // page.
  const context = useBuildContext();
  // PageStorage has to enclose the list so the cards can find s.storage. Row keys add the index to
  // the id, so two records with the same or an empty id still get distinct React keys.
  return (
    <div data-route="hnt_statistic" className="lct-hnt lct-screen lct-screen-grey">
      <AppBar title="混凝土充盈系数统计" />
      <PageStorage bucket={s.storage}>
        <PagedListView
          list={s.pagedList}
          rowKey={(r, i) => `${text(r.constructionMaterialId)}#${i}`}
          renderRow={(r, i) => <Card r={r} dispatch={dispatch} context={context} index={i} />}
          className="lct-hnt-list"
          footerTexts={PULL_UP_FOOTER_TEXTS}
        />
      </PageStorage>
    </div>
  );
}

export function buildView(s: HNTStatisticState, dispatch: Dispatch): ReactNode {
  // useBuildContext is a hook, so it is called inside the View component and not in this plain
  // function.
  return <View s={s} dispatch={dispatch} />;
}
