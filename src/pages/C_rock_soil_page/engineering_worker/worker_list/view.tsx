/*
 * Shows the roster's workers as a paged list of cards, with an add button in the frame and a
 * footer for loading more. The rows come from the state's pagedList, and each card turns its
 * buttons and gestures into actions carrying that row's record.
 */
import type { ReactNode } from 'react';
import type { RosterWorkerDataRecord } from '@/bean/roster_worker_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { DateUtil } from '@/utils/Date_util';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { text } from '../../engineering_material/common/formats';
import { SiteFrame } from '../../common/site_frame';
import { WorkerAction as a, WorkerActionCreator as c } from './action';
import type { WorkerState } from './state';

export function workerCard(r: RosterWorkerDataRecord, dispatch: Dispatch): ReactNode {
  return listBeanA(text(r.constructorName), `进场时间：${DateUtil.getDate(r.inTime)}`, `性别：${text(r.sex)}`, {
    icon: 'assets/images/default_avatar.png',
    content3: `退场时间：${DateUtil.getDate(r.outTime)}`,
    content4: `电话：${text(r.constructorPhone)}`,
    content5: `施工内容：${text(r.contentsStr)}`,
    content6: `住址：${text(r.address)}`,
    otherKey: '工种：',
    otherValue: text(r.constructorTypeName),
    buttonText1: '详情',
    onButton1: () => void dispatch(c.onGoDetail(r)),
    buttonText2: '编辑',
    onButton2: () => void dispatch(c.onGoEdit(r)),
    // Tapping the card edits, the same as button 2; the detail page is reached through button 1
    // alone.
    onTap: () => void dispatch(c.onGoEdit(r)),
    onLongPress: () => void dispatch(c.onDelete(r)),
  });
}

/**
 * Row keys join the id and the index, so rows with a missing or repeated id still differ: id 7 at
 * index 0 gives '7#0'.
 */
export function buildView(s: WorkerState, dispatch: Dispatch): ReactNode {
  return (
    <SiteFrame route="rock_roster_worker_page" title="施工人员" onAdd={() => void dispatch(createAction(a.goAdd))}>
      <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} height={60} texts={NO_MORE_TEXTS} />}>
        <PagedListView list={s.pagedList} rowKey={(r, i) => `${text(r.constructorId)}#${i}`} renderRow={(r) => workerCard(r, dispatch)} className="site-list" />
      </RefreshConfiguration>
    </SiteFrame>
  );
}
