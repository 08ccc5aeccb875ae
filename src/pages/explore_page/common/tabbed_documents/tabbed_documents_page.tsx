// A project's documents in tabs, one kind per tab: each tab whole in each reply, with download
// and upload; selecting a tab asks for its list again.
import type { ReactNode } from 'react';
import { ProsFileListBean, type ProsFileListData } from '@/bean/explore/ProsFileListBean';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { Method, request } from '@/http/request';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedList, PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS, type PageRead } from '@/widget/kit/paged_list';
import { FloatingButton } from '@/widget/page_buttons';
import { TabBar } from '@/widget/tab_bar';
import { DocumentRow } from '../document_row';
import { downloadStored } from '../file_download';
import { datePart } from '../file_texts';
import { StageBarButton } from '../stage_bar_button';
import { routeText } from '../route_values';
import { pushStageCompletion } from '../stage_completion';
import { uploadNextVersion } from '../upload_version';
import type { DocumentTab, TabbedDocumentsMember } from './members';
import './tabbed_documents.css';

/**
 * The reducer answers action and reload by cloning the state; the other names are handled by the
 * effects below, which do the requests, uploads and downloads.
 */
export const TabbedDocumentsAction = defineActions('TabbedDocumentsAction', ['action', 'reload', 'select', 'refresh', 'load', 'upload', 'downLoadFile', 'push']);

/**
 * Page state shared by the effects and the view. A tab's index ties everything together: the same
 * number picks the member's tab, its entry in lists and the payload of the select, refresh, load
 * and upload actions, so the orders must match.
 */
export class TabbedDocumentsState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  currentType = '';
  /** One list per tab, in the tabs' order. */
  lists: PagedList<ProsFileListData>[] = [];

  /**
   * The copy is shallow: old and new state hold the same list objects, so the rows and the binding
   * made at the start survive each clone.
   */
  clone(): TabbedDocumentsState {
    return Object.assign(new TabbedDocumentsState(), this);
  }
}

/** A tab's whole list; a reply without one leaves the tab's rows as they were. */
export function readTabReply(reply: unknown): PageRead<ProsFileListData> {
  const data = ProsFileListBean.fromJson(reply).data;
  return data === null ? { rows: [], keepRows: true } : { rows: data };
}

/**
 * The project id goes out as it came from the route, null included; only fieldTypeId differs
 * between the tabs of one page.
 */
export function tabBody(tab: DocumentTab, engineeringId: string | null): Record<string, unknown> {
  return { fieldTypeId: tab.fieldTypeId, engineeringId };
}

function Row({ tab, f, onDownload }: { tab: DocumentTab; f: ProsFileListData; onDownload: () => void }): ReactNode {
  // A long row shows the full upload time and the uploader, a short one only the date part. The
  // icons below hold the size and then one entry per line: three for two lines, two for one.
  const lines = tab.long ? [`上传时间：${f.addTime ?? ''}`, `上传人：${f.realName ?? ''}`] : [`上传时间：${datePart(f.addTime)}`];
  return (
    <DocumentRow
      f={f}
      className={`tabdoc-row${tab.long ? ' tabdoc-row-long' : ''}${tab.dimName ? ' tabdoc-row-dim' : ''}`}
      lines={lines}
      icons={tab.long ? ['size', 'time', 'person'] : ['size', 'time']}
      onDownload={onDownload}
    />
  );
}

/** The page of one member of the table. */
export function tabbedDocumentsPage(member: TabbedDocumentsMember): Page<TabbedDocumentsState> {
  type Ctx = Context<TabbedDocumentsState>;
  // A payload that is not a number counts as the first tab.
  const indexOf = (a: Action) => (typeof a.payload === 'number' ? a.payload : 0);
  const upload = (a: Action, ctx: Ctx) => {
    const i = indexOf(a);
    const tab = member.tabs[i]!;
    const list = ctx.state.lists[i]!;
    // The index must belong to an existing tab, as neither lookup above is guarded. The tab and
    // its list are fixed when the upload starts, so switching tabs meanwhile still reloads the
    // list the file was uploaded for.
    uploadNextVersion(ctx, { typeCode: tab.fieldTypeId, title: tab.uploadTitle, list, reload: () => (tab.reloadByLoad ? list.loadMore() : list.refresh()) });
  };
  const download = (a: Action, ctx: Ctx) => {
    const f = a.payload as ProsFileListData;
    // A row without a file id does nothing here; the other mode hands its name and address on,
    // even when they are missing.
    if (member.download === 'fileId') return f.fileId ? DownloadFileUtils.streamToFile(f.fileName ?? '', f.fileId, ctx.context) : undefined;
    return downloadStored(ctx.context, f.fileName, f.dfsFilePath);
  };
  return new Page<TabbedDocumentsState>({
    name: member.name,
    initState: (params?: Params) => {
      const s = new TabbedDocumentsState();
      s.engineeringId = routeText(params, 'engineeringId');
      s.engineeringNo = routeText(params, 'engineeringNo');
      s.currentType = member.tabs[0]!.label;
      // One separate list per tab, so loading one leaves the rows of the others alone. The lists
      // cannot fetch yet: their requests are bound in the initState effect, which has the context.
      s.lists = member.tabs.map(() => new PagedList<ProsFileListData>({ pageSize: 10, wholeReplies: true, firstRefresh: false }));
      return s;
    },
    reducer: cloneOn<TabbedDocumentsState>(TabbedDocumentsAction.action, TabbedDocumentsAction.reload),
    effect: combineEffects<TabbedDocumentsState>([
      [
        Lifecycle.initState,
        (_a, ctx) => {
          // Every list is bound before any is refreshed, because a later select calls refresh on
          // its list directly. The project id is read from the state at each fetch rather than
          // captured here.
          member.tabs.forEach((tab, i) =>
            ctx.state.lists[i]!.bind(
              {
                fetch: () => request(Method.post, 'pros/file/list', { formData: tabBody(tab, ctx.state.engineeringId) }),
                read: readTabReply,
              },
              ctx,
            ),
          );
          // Only the first tab is asked for at the start.
          void ctx.state.lists[0]!.refresh();
        },
      ],
      [
        TabbedDocumentsAction.select,
        async (a, ctx) => {
          const i = indexOf(a);
          // The label is set on the current state first, since reload merely clones it: in the
          // other order the view would draw the old tab. The refresh comes last, so the new tab
          // shows before its reply arrives. An index outside the tabs keeps the label and
          // refreshes nothing.
          ctx.state.currentType = member.tabs[i]?.label ?? ctx.state.currentType;
          await ctx.dispatch(createAction(TabbedDocumentsAction.reload));
          await ctx.state.lists[i]?.refresh();
        },
      ],
      [TabbedDocumentsAction.refresh, (a, ctx) => ctx.state.lists[indexOf(a)]?.refresh()],
      [TabbedDocumentsAction.load, (a, ctx) => ctx.state.lists[indexOf(a)]?.loadMore()],
      [TabbedDocumentsAction.upload, upload],
      [TabbedDocumentsAction.downLoadFile, download],
      [
        TabbedDocumentsAction.push,
        (_a, ctx) => (member.push ? pushStageCompletion(ctx.context, member.push.message, member.push.taskDefKey, ctx.state.engineeringId) : undefined),
      ],
    ]),
    view: (s: TabbedDocumentsState, dispatch: Dispatch) => {
      // The selected tab is found by its label, so labels must be unique within a member: of two
      // equal ones the first would always win. An unknown label gives -1, which is raised to 0,
      // the first tab.
      const at = Math.max(0, member.tabs.findIndex((t) => t.label === s.currentType));
      const tab = member.tabs[at]!;
      // All tabs stay mounted and the unselected ones are merely hidden, so switching does not
      // rebuild their list views. Tapping the tab already shown dispatches nothing, and the upload
      // button passes the visible tab's index, so title and target list agree.
      return (
        <div data-route={member.route} className="document-page lct-screen lct-screen-list">
          <AppBar title={member.title} actions={member.push ? <StageBarButton label={member.push.tooltip} onTap={() => void dispatch(createAction(TabbedDocumentsAction.push))} /> : undefined} />
          <TabBar className="tabdoc-tabs" titles={member.tabs.map((t) => t.label)} index={at} onChange={(i) => (i === at ? undefined : void dispatch(createAction(TabbedDocumentsAction.select, i)))} />
          {member.tabs.map((t, i) => (
            <div key={t.label} className="tabdoc-tab lct-fill-column" data-tab={t.label} hidden={i !== at}>
              <PagedListView
                className="document-list"
                list={s.lists[i]!}
                rowKey={(f, j) => `${f.fileId ?? ''}#${j}`}
                renderRow={(f) => <Row tab={t} f={f} onDownload={() => void dispatch(createAction(TabbedDocumentsAction.downLoadFile, f))} />}
                empty={EmptyWidget.emptyWidget()}
                headerTexts={PULL_HEADER_TEXTS}
                footerTexts={PULL_FOOTER_TEXTS}
                autoLoad={false}
              />
            </div>
          ))}
          <FloatingButton label={tab.uploadTitle} onPress={() => void dispatch(createAction(TabbedDocumentsAction.upload, at))} />
        </div>
      );
    },
  });
}
