/*
 * Draws the plan-date list, one card for each record, or the empty view when no project is open.
 * Rows come from the state's paged list, and a card's button sends its record back to the effect
 * as a change action.
 */
import type { ReactNode } from 'react';
import type { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import type { Dispatch } from '@/framework/context';
import { DateUtil } from '@/utils/Date_util';
import { AppBar } from '@/widget/app_bar';
import { ListEmptyView, PagedListView, PULL_UP_FOOTER_TEXTS } from '@/widget/kit/paged_list';
import { listBeanB } from '@/widget/list_bean';
import { WorkloadActionCreator } from './action';
import { planDateAmounts, planDateTitle, planDateType } from './card';
import type { WorkloadState } from './state';
import '@/pages/C_rock_soil_page/common/check_list.css';

/**
 * The texts are passed by position, title first, so their order here matters. Missing names,
 * methods and remarks become empty texts, which keeps "null" off the card.
 */
function card(r: RockEngineeringWorkloadDataRecord, dispatch: Dispatch): ReactNode {
  return listBeanB(
    planDateTitle(r.sectionProjectName),
    `计划开始时间：${DateUtil.getDate(r.plannedStartTime)}`,
    `计划结束时间：${DateUtil.getDate(r.plannedEndTime)}`,
    `工程类别：${planDateType(r)}`,
    `工艺工法：${r.constructionMethodName ?? ''}`,
    `工  作  量：${planDateAmounts(r.workloadChilds)}`,
    `备        注：${r.remark ?? ''}`,
    () => void dispatch(WorkloadActionCreator.onChange(r)),
  );
}

/**
 * Row keys join the id and the position: a record listed twice still gets two different keys, and
 * one without an id gets, say, "#3".
 */
export function buildView(state: WorkloadState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-band-list lct-screen lct-screen-band" data-page="workload_plandate">
      <AppBar title="工作量" />
      {state.hasProject ? (
        <PagedListView
          className="lct-check-list-rows"
          list={state.workloadList}
          rowKey={(r, i) => `${String(r.workloadId ?? '')}#${i}`}
          renderRow={(r) => card(r, dispatch)}
          footerTexts={PULL_UP_FOOTER_TEXTS}
        />
      ) : (
        <ListEmptyView />
      )}
    </div>
  );
}
