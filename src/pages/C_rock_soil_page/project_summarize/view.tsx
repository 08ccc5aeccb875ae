/*
 * Draws the summary list page: the empty widget when no project id was given, otherwise a paged
 * list with three buttons on each row. The buttons call the effect's functions directly with the
 * row and the view's context, which is why the dispatch parameter goes unused here. Paging and row
 * data come from the list in the state.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { DateUtil } from '@/utils/Date_util';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { deleteSummary, openAttachments, openDetail } from './effect';
import type { ProjectSummarizeState } from './state';
import './view.css';

export function buildView(s: ProjectSummarizeState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  const context = viewService.context;
  // The row key joins id and index, so rows with a missing or repeated id still get distinct keys:
  // two without one become "#0" and "#1". Missing texts are shown as empty strings after their
  // labels.
  return (
    <div data-route="route_name_rock_engineering_projectsummarize_page" className="lct-screen lct-screen-band">
      <AppBar title="工程总结" />
      {s.engineeringId === null ? (
        <div className="lct-fill-center">{EmptyWidget.emptyWidget()}</div>
      ) : (
        <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} height={60} texts={NO_MORE_TEXTS} />}>
          <PagedListView
            list={s.list}
            className="lct-summaries-rows"
            // An empty list shows no rows and no placeholder.
            empty={false}
            rowKey={(r, i) => `${r.conclusionId ?? ''}#${i}`}
            renderRow={(r) =>
              listBeanA(r.title ?? '', `发布人：${r.addUserName ?? ''}`, `上传日期：${DateUtil.getDate(r.addTime)}`, {
                content3: `备    注：${r.remark ?? ''}`,
                buttonText3: '删除',
                // Passes the state as well as the row, because a delete has to refresh the list
                // afterwards; the other two buttons only open pages.
                onButton3: () => void deleteSummary(s, r, context),
                buttonText2: '附件',
                onButton2: () => openAttachments(r, context),
                buttonText1: '详情',
                onButton1: () => openDetail(r, context),
              })
            }
          />
        </RefreshConfiguration>
      )}
    </div>
  );
}
