/*
 * Draws one notice or article: title, issuer badge and time, then two HTML blocks under a
 * watermark. The first block takes its content from the stored detail, the second from the page's
 * params. Both go through prepareHtml, and a click on a link in either opens web_view_page. The
 * app bar offers the attachments unless the column is listed in NO_FILES.
 */
import { useMemo, type ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import { settings } from '@/base/settings';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { DateUtil } from '@/utils/dateutil';
import { AppBar } from '@/widget/app_bar';
import { Watermark } from '@/widget/watermark';
import { HtmlContentActionCreator } from './action';
import { absoluteBase, linkOfClick, prepareHtml, type HtmlBases } from '@/widget/html_content';
import { NO_FILES, type HtmlContentState } from './state';
import './html_page.css';

/**
 * Joins the name and the date with three blanks; an ISO time of 2024-05-28T09:10:00 is cut to
 * 2024-05-28.
 */
export function watermarkLabel(): string {
  return `${Constant.REAL_NAME ?? ''}   ${DateUtil.dateTimeNowIso().substring(0, 10)}`;
}

/** The issuer's badge: the first character, "无" without one. */
export function badgeText(issuer: string | null): string {
  // Array.from splits by code point, so a character outside the basic plane is not cut into half a
  // surrogate pair. An empty issuer is falsy and takes the fallback too, so index 0 exists.
  return issuer ? Array.from(issuer)[0]! : '无';
}

function HtmlBlock({ html, bases, kind }: { html: string | null | undefined; bases: HtmlBases; kind: string }): ReactNode {
  const context = useBuildContext();
  // Keyed on the two base strings, not on the bases object: View builds new objects at each
  // render, which would defeat the memo.
  const clean = useMemo(() => prepareHtml(html, bases), [html, bases.docBase, bases.linkBase]);
  return (
    <div
      className="lct-html-block"
      data-html={kind}
      onClick={(e) => {
        const url = linkOfClick(e.target, e.currentTarget);
        // An anchor without a usable url must not navigate the app itself away; clicks outside
        // anchors keep their default.
        if (url === null) {
          if ((e.target as Element | null)?.closest?.('a')) e.preventDefault();
          return;
        }
        e.preventDefault();
        void appPush('web_view_page', context, { params: { url } });
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

function Attachments({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="附件" onClick={onTap} className="lct-html-files">
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6z" fill="#fff" />
      </svg>
      <span>附件</span>
    </button>
  );
}

function View({ state, dispatch }: { state: HtmlContentState; dispatch: Dispatch }): ReactNode {
  const s = settings();
  const linkBase = absoluteBase(s.instituteWebsite);
  const fetched: HtmlBases = { docBase: absoluteBase(s.documentServerUrl), linkBase };
  const given: HtmlBases = { docBase: null, linkBase };
  // A missing type becomes "", which NO_FILES does not hold, so the attachments button still
  // shows.
  const type = state.type ?? '';
  // Null until a detail is stored; the time stays blank meanwhile, while title, issuer and given
  // content already show.
  const data = state.detail?.data ?? null;
  return (
    <div data-route="html_page" className="lct-html-page lct-screen">
      <AppBar title={type} actions={NO_FILES.has(type) ? undefined : <Attachments onTap={() => void dispatch(HtmlContentActionCreator.goFiles())} />} />
      <div className="lct-html-scroll lct-screen-body">
        <Watermark
          text={watermarkLabel()}
          child={
            <div className="lct-html-column">
              <div className="lct-html-title">{state.title ?? ''}</div>
              <div className="lct-html-issuer">
                <span className="lct-html-badge">{badgeText(state.issuer)}</span>
                <span className="lct-html-issuer-gap" />
                <span className="lct-html-issuer-lines">
                  <span className="lct-html-issuer-name">{state.issuer ?? ''}</span>
                  <span className="lct-html-issuer-time">{data?.addTime ?? ''}</span>
                </span>
              </div>
              <HtmlBlock html={data?.content} bases={fetched} kind="fetched" />
              <HtmlBlock html={state.content} bases={given} kind="given" />
            </div>
          }
        />
      </div>
    </div>
  );
}

export function buildView(state: HtmlContentState, dispatch: Dispatch): ReactNode {
  return <View state={state} dispatch={dispatch} />;
}
