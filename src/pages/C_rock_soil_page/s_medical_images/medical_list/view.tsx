/*
 * Draws a category's records as cards under an app bar, with a floating button that dispatches
 * goAdd. The body subscribes to the PagedList directly and picks between the empty view and the
 * refreshable list. Each card gets a callback that dispatches its whole record to have the files
 * viewed.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { MedicalListRecords } from '@/bean/MedicalListBean';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AddFab } from '@/widget/add_fab';
import { imageStatusColor, imageStatusText } from '@/pages/C_rock_soil_page/common/image_status';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { DateUtil } from '@/utils/Date_util';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { listBeanP, type ListFile } from '@/widget/list_bean';
import { MedicalListAction, MedicalListActionCreator } from './action';
import type { MedicalListState } from './state';
import './view.css';

/**
 * Anything that is not a string, such as null or undefined, becomes empty text, so the card gets a
 * string for each text field.
 */
const t = (v: unknown) => (typeof v === 'string' ? v : '');

function archiveCard(r: MedicalListRecords, dispatch: Dispatch, context: BuildContext): ReactNode {
  // Both a missing list and null entries inside it are handled here; the cast then names the
  // element type the card expects.
  const files = (r.attachmentFileVO ?? []).filter((f) => f !== null) as ListFile[];
  return listBeanP(t(r.title), t(r.dicLabel), DateUtil.getDate(r.recordTime), t(r.content), t(r.remark), '附件', files, 'assets/images/yxzl.png', () => void dispatch(MedicalListActionCreator.onViewFiles(r)), {
    stateText: imageStatusText(r.status),
    stateColor: imageStatusColor(r.status),
    people: t(r.addUserName),
    context,
  });
}

function Body({ state, dispatch }: { state: MedicalListState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  const list = state.pagedList;
  // State clones keep the same list object, so React cannot notice new rows by comparing it. The
  // version number does that job, and without it the placeholder test below could go stale.
  useSyncExternalStore(list.subscribe, list.getVersion);
  // An empty first page: the empty view alone, without a refresher around it.
  if (list.placeholder === 'empty') return EmptyWidget.emptyWidget();
  return (
    <PagedListView
      list={list}
      rowKey={(r, i) => `${r.id ?? ''}#${i}`}
      renderRow={(r) => archiveCard(r, dispatch, context)}
      headerTexts={PULL_HEADER_TEXTS}
      footerTexts={PULL_FOOTER_TEXTS}
      autoLoad={false}
      className="lct-archive-body"
    />
  );
}

export function buildView(state: MedicalListState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-archive lct-screen lct-screen-band" data-route="rock_medical_list_page">
      <AppBar title={state.title} />
      <Body state={state} dispatch={dispatch} />
      <AddFab onPress={() => void dispatch(createAction(MedicalListAction.goAdd))} />
    </div>
  );
}
