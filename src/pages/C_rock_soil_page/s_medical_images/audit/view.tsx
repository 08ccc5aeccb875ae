/*
 * Draws the audit list page: an app bar above a paged list whose rows are mediaAuditCard cards.
 * The list object comes from the state, and dispatch is handed through to the cards for their
 * buttons.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { CommonWidget } from '@/utils/common_widget';
import { AppBar } from '@/widget/app_bar';
import { PagedListView } from '@/widget/kit/paged_list';
import { mediaAuditCard } from './item/view';
import type { MediaAuditState } from './state';
import './view.css';

const FOOTER = { noMore: '没有更多数据了' };

/**
 * The row index joins the id in the key, so records with a missing or repeated id still get
 * distinct keys. The divider goes above each row but the first.
 */
function Body({ state, dispatch }: { state: MediaAuditState; dispatch: Dispatch }): ReactNode {
  return (
    <PagedListView
      list={state.pagedList}
      rowKey={(r, i) => `${r.id ?? ''}#${i}`}
      renderRow={(r, i) => (
        <>
          {i > 0 ? CommonWidget.divider() : null}
          {mediaAuditCard(r, dispatch)}
        </>
      )}
      // An empty list shows no placeholder.
      empty={<div />}
      footerTexts={FOOTER}
      className="lct-media-audit-body"
    />
  );
}

export function buildView(state: MediaAuditState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-media-audit" data-route="rock_media_audit_page">
      <AppBar title="审核列表" />
      <Body state={state} dispatch={dispatch} />
    </div>
  );
}
