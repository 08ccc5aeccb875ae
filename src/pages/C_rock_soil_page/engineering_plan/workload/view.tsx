/*
 * Draws one plan tab as a paged list of cards. Each card shows a plan's title, dates, amounts,
 * method and remark, and its two buttons dispatch the record itself, which the effects use to open
 * the next page.
 */
import type { ReactNode } from 'react';
import type { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import type { Dispatch } from '@/framework/context';
import { DateUtil } from '@/utils/Date_util';
import { listBeanA } from '@/widget/list_bean';
import { PlanListView } from '../common/plan_list';
import '../common/view.css';
import { WorkloadActionCreator } from './action';
import { workloadAmounts, workloadItemText, workloadTitle } from './card';
import type { WorkloadState } from './state';

/**
 * Used when the tab was opened without an icon path of its own.
 */
export const DEFAULT_CARD_ICON = 'assets/images/zlgd.png';

/**
 * The plan type affects only the caption of the first button, "变更" for type "2" and "编辑" for any
 * other.
 */
function card(r: RockEngineeringWorkloadDataRecord, s: WorkloadState, dispatch: Dispatch): ReactNode {
  return listBeanA(workloadTitle(r), `开始时间：${DateUtil.getDate(r.addTime)}`, `更新时间：${DateUtil.getDate(r.updateTime)}`, {
    stateText: '',
    content3: `工  作  量：${workloadAmounts(r.workloadChilds)}`,
    content4: `工艺工法：${r.constructionMethodName ?? ''}`,
    content5: `备        注：${r.remark ?? ''}`,
    otherKey: '项目：',
    otherValue: workloadItemText(r.sectionProjectName),
    icon: s.iconPath ?? DEFAULT_CARD_ICON,
    buttonText1: s.type === '2' ? '变更' : '编辑',
    // Dispatches the same change action under either caption.
    onButton1: () => void dispatch(WorkloadActionCreator.onChange(r)),
    buttonText2: '补录',
    onButton2: () => void dispatch(WorkloadActionCreator.onReplenish(r)),
  });
}

/**
 * The row key joins the id and the position, as in "12#0", so rows with a missing or repeated id
 * still have distinct keys.
 */
export function buildView(s: WorkloadState, dispatch: Dispatch): ReactNode {
  return (
    <div data-list={`WorkloadPage-${s.type}`} className="lct-plan-tab lct-screen lct-screen-band">
      <PlanListView list={s.list} className="lct-plan-list" rowKey={(r, i) => `${r.workloadId ?? ''}#${i}`} renderRow={(r) => card(r, s, dispatch)} />
    </div>
  );
}
