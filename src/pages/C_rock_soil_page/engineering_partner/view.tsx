/*
 * Draws the project's partners as a paged list of cards with a button for adding one. Each card is
 * built from a single record, and its buttons and long press dispatch actions that carry what the
 * effect needs: the record, its contact or its id.
 */
import type { ReactNode } from 'react';
import type { PartnerDataRecord } from '@/bean/partner_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { PagedListView } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { plainText } from '../common/money_text';
import { NoMoreFooter } from '../common/no_more_footer';
import { EngineeringPartnerAction, EngineeringPartnerActionCreator as C } from './action';
import type { EngineeringPartnerState } from './state';
import { AddFab } from '@/widget/add_fab';
import '@/pages/C_rock_soil_page/common/check_list.css';

function card(r: PartnerDataRecord, icon: string, dispatch: Dispatch): ReactNode {
  return listBeanA(r.partnerName ?? '', `类        别：${plainText(r.typeDicName)}`, `电话：${plainText(r.contact)}`, {
    icon,
    stateText: '',
    content3: `分包项目：${(r.subcontractPartStr ?? []).join(',')}`,
    content4: `备注：${plainText(r.remark)}`,
    otherKey: '负责人：',
    otherValue: plainText(r.partnerLeader),
    buttonText1: '编辑',
    // The whole record is sent, because the form fills its fields from it and does not request it
    // again.
    onButton1: () => void dispatch(C.onGoEdit(r)),
    buttonText2: '拨打电话',
    // The contact goes out unformatted, even when null; _onCall turns it into text.
    onButton2: () => void dispatch(C.onCall(r.contact)),
    onLongPress: () => void dispatch(C.onDelete(r.id)),
  });
}

/**
 * Row keys join id and index, so rows with missing or repeated ids still differ: two rows without
 * an id get "#0" and "#1".
 */
export function buildView(state: EngineeringPartnerState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="rock_engineering_partner_page" className="lct-check-list lct-screen lct-screen-band">
      <AppBar title="合作商管理" />
      <NoMoreFooter>
        <PagedListView
          list={state.pagedList}
          className="lct-check-list-rows"
          rowKey={(r, i) => `${r.id ?? ''}#${i}`}
          renderRow={(r) => card(r, state.iconPath, dispatch)}
        />
      </NoMoreFooter>
      <AddFab onPress={() => void dispatch(createAction(EngineeringPartnerAction.add))} />
    </div>
  );
}
