/*
 * Draws the project summary as a paged list of file cards inside the design frame. The view
 * changes no state itself: the add button and the card buttons dispatch actions, and the list
 * object in the state supplies the rows.
 */
import type { ReactNode } from 'react';
import type { FeedbackListRecords } from '@/bean/FeedbackListBean';
import { createAction, type ActionType } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import type { BuildContext } from '@/route/build_context';
import { DateUtil } from '@/utils/Date_util';
import { NumUtil } from '@/utils/num_util';
import { EmptyWidget } from '@/widget/empty_widget';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { listBeanP } from '@/widget/list_bean';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import type { LoadStatus } from '@/widget/refresh/refresh_controller';
import { DesignFrame } from '../../common/design_frame';
import { ProjectSummaryAction as a } from './effect';
import type { ProjectSummaryState } from './state';

/**
 * Record texts may be null or undefined; the card gets an empty string instead.
 */
const t = (v: string | null | undefined) => v ?? '';

export function summaryCard(r: FeedbackListRecords, dispatch: Dispatch, context: BuildContext): ReactNode {
  // The whole record travels as the payload, so a handler does not depend on the row's position.
  const on = (type: ActionType) => () => void dispatch(createAction(type, r));
  return listBeanP(t(r.fileName), DateUtil.getDate(r.createTime), NumUtil.byteToBigUnit(r.fileSize), t(r.dictionaryName), t(r.remark), '删除', [r], 'assets/images/htgl.png', on(a.delete), {
    stateText: t(r.extension),
    otherKey: t(r.realName),
    otherValue: '',
    buttonText3: '预览',
    onButton3: on(a.preview),
    buttonText2: '下载',
    onButton2: on(a.download),
    context,
  });
}

/**
 * Defined outside buildView so that repaints pass the same function.
 */
const footer = (mode: LoadStatus): ReactNode => <LoadMoreFooter mode={mode} texts={NO_MORE_TEXTS} />;

export function buildView(s: ProjectSummaryState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // The index in rowKey keeps rows apart when fileId is missing or repeated: two rows without one,
  // at 0 and 1, get "#0" and "#1".
  return (
    <DesignFrame route="design_edit_project_summary_page" title="工程总结" onAdd={() => void dispatch(createAction(a.upLoadFlowFile))}>
      <RefreshConfiguration footerBuilder={footer}>
        <PagedListView list={s.list} rowKey={(r, i) => `${t(r.fileId)}#${i}`} renderRow={(r) => summaryCard(r, dispatch, vs.context)} empty={EmptyWidget.emptyWidget('')} className="design-list" />
      </RefreshConfiguration>
    </DesignFrame>
  );
}
