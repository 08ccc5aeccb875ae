/*
 * Draws one kind's items as cards in a paged list, with the kind's title in the bar. A card's
 * buttons go out as actions, so nothing here changes the state. Viewing and deleting in the
 * opinion box refer to a row by its index in the list, while other kinds open an article page from
 * the record's own values.
 */
import type { ReactNode } from 'react';
import type { CulturalDevelopmentRecords } from '@/bean/department/CulturalDevelopmentBean';
import type { Dispatch } from '@/framework/context';
import { createAction } from '@/framework/action';
import { AppBar } from '@/widget/app_bar';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { listBeanP } from '@/widget/list_bean';
import { FloatingButton } from '@/widget/page_buttons';
import { articleParams, datePart, itemId, OPINION_BOX } from '../common/cultural_kinds';
import { CulturalDetailAction, CulturalDetailActionCreator } from './action';
import type { CulturalDetailState } from './state';
import './view.css';

/**
 * An opinion is shown by index and the function returns there; it never reaches the article page.
 */
function onView(state: CulturalDetailState, r: CulturalDevelopmentRecords, index: number, dispatch: Dispatch): void {
  if (state.type === OPINION_BOX) {
    void dispatch(CulturalDetailActionCreator.onShowOpinion(index));
    return;
  }
  // The "!" marks vanish at run time, so a null from articleParams is passed on as null.
  const p = articleParams(r, state.type ?? '', itemId(state.type, r), r.issuer);
  void dispatch(CulturalDetailActionCreator.onToHtmlDetailPage(p.addTime!, p.remark!, p.type!, p.content!, p.title!, p.issuer!, p.id));
}

function card(state: CulturalDetailState, r: CulturalDevelopmentRecords, index: number, dispatch: Dispatch): ReactNode {
  const opinion = state.type === OPINION_BOX;
  return listBeanP(
    r.addUserIdStr ?? '',
    r.organizationIdStr ?? '',
    datePart(r.addTime),
    r.title ?? '',
    opinion ? `备注：${r.remark ?? ''}` : '',
    '查看',
    r.files,
    state.iconPath ?? '',
    () => onView(state, r, index, dispatch),
    { buttonText2: '删除', onButton2: () => void dispatch(CulturalDetailActionCreator.onDeleteItem(index)) },
  );
}

/**
 * A row's key joins its id and its index, so rows with equal or missing ids stay apart: no id at
 * index 3 gives "#3".
 */
export function buildView(state: CulturalDetailState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-cultural-detail lct-screen lct-screen-band" data-page="cultural_detail_page">
      <AppBar title={state.type ?? ''} />
      <PagedListView
        className="lct-cultural-detail-list"
        list={state.list}
        rowKey={(r, i) => `${itemId(state.type, r) ?? ''}#${i}`}
        renderRow={(r, i) => card(state, r, i, dispatch)}
        headerTexts={PULL_HEADER_TEXTS}
        footerTexts={PULL_FOOTER_TEXTS}
        autoLoad={false}
      />
      {state.type === OPINION_BOX ? <FloatingButton label="新增意见" onPress={() => void dispatch(createAction(CulturalDetailAction.add))} /> : null}
    </div>
  );
}
