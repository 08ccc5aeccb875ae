/*
 * Draws the archive list page for either kind: an app bar, then a paged list of cards with buttons
 * to open and to delete. Nothing is changed here; presses become actions, which the page's effects
 * carry out. The kind in the state decides title, route mark, card lines and whether the add
 * button exists.
 */
import type { ReactNode } from 'react';
import type { SysArchiveVersionListRecords } from '@/bean/sys_archive_version_list_bean';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { BarIconButton } from '@/widget/page_buttons';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import type { LoadStatus } from '@/widget/refresh/refresh_controller';
import { ProjectArchivePageAction, ProjectArchivePageActionCreator } from './action';
import type { ArchiveListKind } from './kinds';
import type { ProjectArchivePageState } from './state';

/**
 * Builds one card. Its actions send the row's index and not the record, and the effect looks that
 * index up in the state's list.
 */
function row(kind: ArchiveListKind, r: SysArchiveVersionListRecords, index: number, dispatch: Dispatch): ReactNode {
  const lines = kind.lines(r);
  return listBeanA(r.versionRemark ?? '', lines.content1, lines.content2, {
    content3: lines.content3,
    content4: lines.content4 ?? null,
    icon: 'assets/images/zlgd.png',
    buttonText1: '查看',
    onButton1: () => void dispatch(ProjectArchivePageActionCreator.onGoDetail(index)),
    buttonText2: '删除',
    onButton2: () => void dispatch(ProjectArchivePageActionCreator.onDelete(index)),
    // A long press sends the same action as the delete button, so both lead to the same question
    // before anything is removed.
    onLongPress: () => void dispatch(ProjectArchivePageActionCreator.onDelete(index)),
  });
}

/**
 * Defined once outside the view, so the footer builder stays the same function from one render to
 * the next.
 */
const archiveFooter = (mode: LoadStatus): ReactNode => <LoadMoreFooter mode={mode} texts={NO_MORE_TEXTS} />;

/**
 * Rows are keyed by record id, and a record without one falls back to its position, such as "#3"
 * for the fourth row.
 */
export function buildView(state: ProjectArchivePageState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route={state.kind.route} className="lct-project-archive-page lct-screen lct-screen-grey">
      <AppBar
        title={state.kind.title}
        actions={state.kind.canAdd ? <BarIconButton icon="add" label="新增归档版本" onPress={() => void dispatch(createAction(ProjectArchivePageAction.add))} /> : undefined}
      />
      <RefreshConfiguration footerBuilder={archiveFooter}>
        <PagedListView
          list={state.pagedList}
          rowKey={(r, i) => r.id ?? `#${i}`}
          renderRow={(r, i) => row(state.kind, r, i, dispatch)}
          className="lct-paged-fill"
        />
      </RefreshConfiguration>
    </div>
  );
}
