/*
 * Draws the roster list, one card per roster, with the template download in the bar and an add
 * button on the frame. Cards and buttons only dispatch actions; opening pages, downloading and
 * deleting happen in the effects. The rows come from the state's paged list, which also decides
 * when the closing line shows.
 */
import type { ReactNode } from 'react';
import type { RockWorkerDataRecord } from '@/bean/rock_worker_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { DateUtil } from '@/utils/Date_util';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { BarIconButton } from '@/widget/page_buttons';
import { text } from '../engineering_material/common/formats';
import { SiteFrame } from '../common/site_frame';
import { EngineeringWorkerAction as a, EngineeringWorkerActionCreator as c } from './action';
import type { EngineeringWorkerState } from './state';

/** The roster's exit on its card: none while it is on site. */
export function exitText(outTime: string | null | undefined): string {
  // Only the day is shown: "2021-03-05 08:00:00" gives "退场时间：2021-03-05".
  return outTime === null || outTime === undefined ? '' : `退场时间：${DateUtil.getDate(outTime)}`;
}

export function rosterCard(r: RockWorkerDataRecord, iconPath: string | undefined, dispatch: Dispatch): ReactNode {
  // The buttons are wired by number, so each label must stay paired with the handler of the same
  // number. Every handler passes the whole record, because the edit, worker and exit pages receive
  // it as their route parameter.
  return listBeanA(text(r.registerName), `姓        名：${text(r.partnerLeader)}`, `电话：${text(r.partnerLeaderPhone)}`, {
    icon: iconPath ?? '',
    content3: `分  包  商：${text(r.partnerName)}`,
    content4: `备注：${text(r.remark)}`,
    stateText: exitText(r.outTime),
    stateColor: 0xffff5252,
    buttonText4: '编辑',
    onButton4: () => void dispatch(c.onGoEdit(r)),
    buttonText3: '人员',
    onButton3: () => void dispatch(c.onGoWorker(r)),
    buttonText2: '退场',
    onButton2: () => void dispatch(c.onExit(r)),
    buttonText1: '导出',
    onButton1: () => void dispatch(c.onExport(r)),
    // Deleting has no button and sits behind a long press; the effect then asks for confirmation
    // before anything is removed.
    onLongPress: () => void dispatch(c.onDelete(r)),
  });
}

export function buildView(s: EngineeringWorkerState, dispatch: Dispatch): ReactNode {
  // The row key joins the id with the position, so rows with equal ids still differ: id 7 at
  // positions 0 and 1 gives "7#0" and "7#1".
  return (
    <SiteFrame
      route="rock_engineering_worker_page"
      title="花名册"
      actions={<BarIconButton icon="fileDownload" square label="下载模板" onPress={() => void dispatch(createAction(a.template))} />}
      onAdd={() => void dispatch(createAction(a.goAdd))}
    >
      <PagedListView list={s.pagedList} rowKey={(r, i) => `${text(r.id)}#${i}`} renderRow={(r) => rosterCard(r, s.iconPath, dispatch)} className="site-list" footerTexts={NO_MORE_TEXTS} />
    </SiteFrame>
  );
}
