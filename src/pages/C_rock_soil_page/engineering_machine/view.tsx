/*
 * Renders the machinery list: a site frame with export and add buttons around the paged list, with
 * one card for each record. Presses turn into actions through the creators, with the card's record
 * as payload where one is needed, and the list's effects do the work.
 */
import type { ReactNode } from 'react';
import type { RockMachineDataRecord } from '@/bean/rock_machine_entity';
import type { Dispatch } from '@/framework/context';
import { DateUtil } from '@/utils/Date_util';
import { PagedListView, PULL_UP_FOOTER_TEXTS } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { BarIconButton } from '@/widget/page_buttons';
import { text } from '../engineering_material/common/formats';
import { SiteFrame } from '../common/site_frame';
import { EngineeringMachineActionCreator as c } from './action';
import type { EngineeringMachineState } from './state';

/** The model on a card: at most 6 characters, then "...". */
export function modelText(machineType: string | null | undefined): string {
  const t = machineType ?? '';
  // Spreading splits the text by code point, so a character stored as two UTF-16 units counts as
  // one and is not cut in half. ABCDEFG has 7, so it becomes ABCDEF... and ABCDEF is returned
  // unchanged.
  return [...t].length > 6 ? `${[...t].slice(0, 6).join('')}...` : t;
}

/**
 * Maps one record to the slots of the shared list card. The handlers close over this record, so
 * the form and detail pages receive the very row that was pressed, with no lookup by id.
 */
export function machineCard(r: RockMachineDataRecord, iconPath: string | undefined, dispatch: Dispatch): ReactNode {
  return listBeanA(text(r.mechanicsName), `分  包  商：${text(r.partnerName)}`, `进场时间：${DateUtil.getDate(r.inTime)}`, {
    icon: iconPath ?? '',
    content3: `机械功率：${text(r.machinePower)}`,
    content4: `退场时间：${DateUtil.getDate(r.outTime)}`,
    content6: `备        注：${text(r.remark)}`,
    stateText: '',
    otherKey: '型号：',
    otherValue: modelText(r.machineType),
    buttonText2: '详情',
    onButton2: () => void dispatch(c.onGoDetail(r)),
    buttonText1: '编辑',
    onButton1: () => void dispatch(c.onGoEdit(r)),
    // A long press does not delete at once: the effect passes the record's id to confirmDelete
    // along with a question for the user.
    onLongPress: () => void dispatch(c.onDelete(r)),
  });
}

export function buildView(s: EngineeringMachineState, dispatch: Dispatch): ReactNode {
  // The row key joins the record's id with its index, so keys stay distinct when an id is missing
  // or repeated: two rows without an id end in #0 and #1. Because of the index, a row that moves
  // to another position gets a new key.
  return (
    <SiteFrame
      route="rock_engineering_machine_page"
      title="施工机械"
      actions={<BarIconButton icon="fileDownload" square label="导出" onData onPress={() => void dispatch(c.onGoExport())} />}
      onAdd={() => void dispatch(c.onGoAdd())}
    >
      <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} texts={PULL_UP_FOOTER_TEXTS} height={60} />}>
        <PagedListView
          list={s.pagedList}
          rowKey={(r, i) => `${text(r.mechanicsId)}#${i}`}
          renderRow={(r) => machineCard(r, s.iconPath, dispatch)}
          className="site-list"
        />
      </RefreshConfiguration>
    </SiteFrame>
  );
}
