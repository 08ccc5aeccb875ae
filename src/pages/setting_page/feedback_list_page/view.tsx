/*
 * Draws the feedback list: an app bar, the paged rows and a button that dispatches the action for
 * adding an entry. Each row is a card whose status, content and contact are parsed out of the
 * record's single remark text. Tapping a card's action dispatches its row index.
 */
import type { ReactNode } from 'react';
import type { FeedbackListRecords } from '@/bean/FeedbackListBean';
import type { Dispatch } from '@/framework/context';
import { createAction } from '@/framework/action';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { AddFab } from '@/widget/add_fab';
import { AppBar } from '@/widget/app_bar';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { listBeanP } from '@/widget/list_bean';
import { FeedbackListAction, FeedbackListActionCreator } from './action';
import { getColor, parseRemark } from './feedback_remark';
import type { FeedbackListState } from './state';
import './view.css';

function card(r: FeedbackListRecords, i: number, n: number, dispatch: Dispatch, context: BuildContext): ReactNode {
  // A remark that can't be parsed gives null: status, content and contact line all become empty. A
  // parsed one without a contact still shows the contact label, with nothing after it.
  const parts = parseRemark(r.remark);
  const status = parts?.status ?? '';
  // The serial number is n - i, so it counts down: of 3 rows the first shows 3 and the last 1. The
  // status change carries the index i and not an id, so its handler must look at the same list in
  // the same order.
  return listBeanP(r.createTime ?? '', r.realName ?? '', '', '', parts?.content ?? '', '操作', [r], 'assets/images/yjx.png', () => void dispatch(FeedbackListActionCreator.onChangeStatus(i)), {
    isFeedback: true,
    people: parts === null ? '' : `联系方式：${parts.contact ?? ''}`,
    stateText: status,
    stateColor: getColor(status),
    otherKey: '序号：',
    otherValue: String(n - i),
    otherColor: 0xff888888,
    context,
  });
}

function Body({ state, dispatch }: { state: FeedbackListState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  return (
    <PagedListView
      list={state.pagedList}
      rowKey={(r, i) => r.fileId ?? `#${i}`}
      renderRow={(r, i) => card(r, i, state.pagedList.rows.length, dispatch, context)}
      className="lct-paged-fill"
      headerTexts={PULL_HEADER_TEXTS}
      footerTexts={PULL_FOOTER_TEXTS}
    />
  );
}

export function buildView(state: FeedbackListState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="route_rock_feedback_list_page" className="lct-feedback-list-page lct-screen">
      <AppBar title="意见反馈" />
      <Body state={state} dispatch={dispatch} />
      <AddFab label="添加反馈" darkShadow onPress={() => void dispatch(createAction(FeedbackListAction.goAdd))} />
    </div>
  );
}
