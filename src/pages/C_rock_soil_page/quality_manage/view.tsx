/*
 * Draws the quality-check list: a title bar, the paged rows and an add button. Adding, deleting
 * and opening attachments go through dispatch, while details and approval call the effect module's
 * functions directly with the build context.
 */
import type { ReactNode } from 'react';
import type { TechCheckListRecords } from '@/bean/TechCheckListBean';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { flowStateBadge } from '@/pages/C_rock_soil_page/common/check_records';
import { ClassicList } from '@/pages/C_rock_soil_page/common/month_check';
import { useBuildContext } from '@/route/build_context';
import { DateUtil } from '@/utils/Date_util';
import { AppBar } from '@/widget/app_bar';
import { listBeanP } from '@/widget/list_bean';
import { QualityManageAction, QualityManageActionCreator } from './action';
import { openQualityDetail, startQualityFlow } from './effect';
import type { QualityManageState } from './state';
import '@/pages/C_rock_soil_page/common/check_list.css';
import { AddFab } from '@/widget/add_fab';

/**
 * Missing texts become '', null files are dropped, and a status without a badge gets an empty
 * label in a default colour.
 */
function Card({ r, index, icon, dispatch }: { r: TechCheckListRecords; index: number; icon: string | null; dispatch: Dispatch }): ReactNode {
  // Being a hook, this needs Card to be rendered as a component; calling Card as a plain function
  // from renderRow would break the rules of hooks.
  const context = useBuildContext();
  const st = flowStateBadge(r.status);
  const date = DateUtil.getDate(r.checkTime);
  return listBeanP(`检查日期：${date}`, r.organizationIdStr ?? '', date, r.engineeringStr ?? '', r.remark ?? '', '详情', (r.files ?? []).filter((f) => f !== null), icon ?? '', () => openQualityDetail(context, r), {
    stateText: st?.[0] ?? '',
    stateColor: st?.[1] ?? 0xff4494eb,
    peoples: r.rectifiersName,
    buttonText4: '删除',
    onButton4: () => void dispatch(QualityManageActionCreator.onDelete(r)),
    buttonText3: '附件',
    // Unlike delete, which sends the record, this sends the row's position as of the last render.
    onButton3: () => void dispatch(QualityManageActionCreator.onGoAccess(index)),
    buttonText2: '审批',
    onButton2: () => startQualityFlow(context, r),
    context,
  });
}

/**
 * The row key joins id and position, so records without an id still differ, as '#0' and '#1'.
 */
export function buildView(state: QualityManageState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="quality_manage" className="lct-check-list lct-screen lct-screen-band">
      <AppBar title="质量管理" />
      <ClassicList
        list={state.list}
        emptyAlone
        className="lct-check-list-rows"
        rowKey={(r, i) => `${r.checkId ?? ''}#${i}`}
        renderRow={(r, i) => <Card r={r} index={i} icon={state.iconPath} dispatch={dispatch} />}
      />
      <AddFab onPress={() => void dispatch(createAction(QualityManageAction.goAdd))} />
    </div>
  );
}
