/*
 * Draws the check list as tappable score rows under a title bar, with a floating add button. The
 * view changes nothing itself: a row tap dispatches the record to open and the button dispatches
 * the add, while rows come from the paged list in the state.
 */
import type { ReactNode } from 'react';
import type { SubcontractCheckListRecords } from '@/bean/explore/SubcontractCheckListBean';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { FloatingButton } from '@/widget/page_buttons';
import { CheckSubcontractActionCreator as c } from './action';
import { scoreWhole } from './effect';
import type { CheckSubcontractState } from './state';
import '../common/card.css';
import './view.css';

/**
 * The whole record travels with the tap, not just its id. A null name or remark turns into empty
 * text, so the remark's label stays even with nothing behind it.
 */
function SubRow({ r, dispatch }: { r: SubcontractCheckListRecords; dispatch: Dispatch }): ReactNode {
  return (
    <button type="button" className="sub-row" data-sub={r.subcontractorName ?? ''} onClick={() => void dispatch(c.onOpen(r))}>
      <span className="sub-row-score explore-card-score">
        <span className="sub-row-digits">{scoreWhole(r.engineeringScore)}</span>
        <span className="sub-row-label">分值</span>
      </span>
      <span className="sub-row-lines lct-card-texts">
        <span className="sub-row-name lct-one-line">{r.subcontractorName ?? ''}</span>
        <span className="sub-row-remark lct-one-line">备注：{r.remark ?? ''}</span>
      </span>
      <span className="sub-row-chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

export function buildView(s: CheckSubcontractState, dispatch: Dispatch): ReactNode {
  // The row key joins the subcontractor id and the row index, so records that repeat an id or have
  // none still get distinct keys: a null id at index 2 gives "#2".
  return (
    <div data-route="check_subcontract_page" className="sub-page lct-screen lct-screen-list">
      <AppBar title="分包考核" />
      <PagedListView
        className="sub-list"
        list={s.list}
        rowKey={(r, i) => `${r.engineeringSubcontractorId ?? ''}#${i}`}
        renderRow={(r) => <SubRow r={r} dispatch={dispatch} />}
        empty={EmptyWidget.emptyWidget()}
        headerTexts={PULL_HEADER_TEXTS}
        footerTexts={PULL_FOOTER_TEXTS}
        autoLoad={false}
      />
      <FloatingButton label="添加" onPress={() => void dispatch(c.onAddSub())} />
    </div>
  );
}
