// A project's documents of one kind, whole in each reply, with download and upload.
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
import { loadingSoon } from '@/utils/loading_soon';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedList, PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS, type PageRead } from '@/widget/kit/paged_list';
import { FloatingButton } from '@/widget/page_buttons';
import { DocumentRow } from '../document_row';
import { downloadStored } from '../file_download';
import { routeText } from '../route_values';
import { uploadNextVersion } from '../upload_version';
import { rowDate, type DocumentListMember } from './members';

/**
 * `action` is the type handed to the reducer; the other four are answered by effects.
 */
export const DocumentListAction = defineActions('DocumentListAction', ['action', 'onSTRefresh', 'onSTLoad', 'downLoadFile', 'upload']);

/**
 * The page's record: the project and its list. With `firstRefresh` off, the first load is started
 * by the page's init effect, once the list has its source.
 */
export class DocumentListState {
  engineeringId: string | null = null;
  /** Whole replies: a pull-up asks again and replaces, ending below 10. */
  list: PagedList<ProsFileListData> = new PagedList<ProsFileListData>({ pageSize: 10, wholeReplies: true, firstRefresh: false });

  /**
   * Rows live in the list alone; this reads them through, so there is no second copy to keep in
   * step.
   */
  get fileList(): readonly ProsFileListData[] {
    return this.list.rows;
  }

  /**
   * A shallow copy: old and new record hold the same `list`, so its rows and bound source carry
   * over. `fileList` is a prototype getter, which `Object.assign` does not try to copy.
   */
  clone(): DocumentListState {
    return Object.assign(new DocumentListState(), this);
  }
}

export function documentListBody(member: DocumentListMember, engineeringId: string | null): Record<string, unknown> {
  return { fieldTypeId: member.fieldTypeId, engineeringId };
}

/**
 * The whole list of a reply. Without one, a refresh shows the empty view and a pull-up leaves the
 * rows as they were.
 */
export function readDocumentReply(reply: unknown, page?: number): PageRead<ProsFileListData> {
  // The reply's code is not looked at here; what counts is whether it holds a list.
  const data = ProsFileListBean.fromJson(reply).data;
  if (data !== null) return { rows: data };
  // A missing page number counts as a refresh, like page 1. From page 2 on, `keepRows` marks the
  // empty `rows` as no answer, so they do not replace what is shown.
  return page === undefined || page <= 1 ? { rows: [] } : { rows: [], keepRows: true };
}

/**
 * `icons` has one entry more than `lines`: 'size' belongs to the size line that `DocumentRow`
 * draws itself, 'time' to the first line here and 'person' to the second. A new line needs its
 * icon at the matching place.
 */
function Row({ member, f, dispatch }: { member: DocumentListMember; f: ProsFileListData; dispatch: Dispatch }): ReactNode {
  return (
    <DocumentRow
      f={f}
      // The card's height comes with its kind.
      style={{ height: member.cardHeight }}
      lines={[`审图时间：${rowDate(member, f.realTime)}`, `上传人：${f.realName ?? ''}`]}
      icons={['size', 'time', 'person']}
      onDownload={() => void dispatch(createAction(DocumentListAction.downLoadFile, { fileName: f.fileName, dfsFilePath: f.dfsFilePath }))}
    />
  );
}

/** The page of one member of the table. */
export function documentListPage(member: DocumentListMember): Page<DocumentListState> {
  type Ctx = Context<DocumentListState>;
  // `fetch` reads `ctx.state` when it is called, not when the source is built, so each request
  // uses the project id held at that moment.
  const source = (ctx: Ctx) => ({
    fetch: () => request(Method.post, 'pros/file/list', { formData: documentListBody(member, ctx.state.engineeringId) }),
    read: readDocumentReply,
  });
  const upload = (_a: Action, ctx: Ctx) => {
    // The upload is given the same `fieldTypeId` the list is asked by, which keeps both on one
    // kind of document.
    uploadNextVersion(ctx, { typeCode: member.fieldTypeId, title: member.uploadLabel, list: ctx.state.list });
  };
  return new Page<DocumentListState>({
    name: member.name,
    // Only fills the record from the route's parameters; requests wait for the init effect, where
    // a context exists.
    initState: (params?: Params) => {
      const s = new DocumentListState();
      s.engineeringId = routeText(params, 'engineeringId');
      return s;
    },
    reducer: cloneOn<DocumentListState>(DocumentListAction.action),
    effect: combineEffects<DocumentListState>([
      [
        Lifecycle.initState,
        (_a, ctx) => {
          // The source must be bound before `refresh`, which has nothing to fetch from otherwise.
          ctx.state.list.bind(source(ctx), ctx);
          loadingSoon(ctx, ctx.state.list.refresh());
        },
      ],
      [DocumentListAction.onSTRefresh, (_a, ctx) => ctx.state.list.refresh()],
      [DocumentListAction.onSTLoad, (_a, ctx) => ctx.state.list.loadMore()],
      [DocumentListAction.upload, upload],
      [
        DocumentListAction.downLoadFile,
        (a, ctx) => {
          // The cast is unchecked: these names must match the payload `Row` dispatches. `sayNone`
          // is not passed, so a file without a path ends here silently.
          const p = a.payload as { fileName: string | null; dfsFilePath: string | null };
          return downloadStored(ctx.context, p.fileName, p.dfsFilePath);
        },
      ],
    ]),
    // The row's index is part of its key, so files that lack an id or share one still get distinct
    // keys, such as '#0' and '#1'.
    view: (s, dispatch) => (
      <div data-route={member.route} className="document-page lct-screen lct-screen-list">
        <AppBar title={member.title} />
        <PagedListView
          className="document-list"
          list={s.list}
          rowKey={(f, i) => `${f.fileId ?? ''}#${i}`}
          renderRow={(f) => <Row member={member} f={f} dispatch={dispatch} />}
          empty={EmptyWidget.emptyWidget()}
          headerTexts={PULL_HEADER_TEXTS}
          footerTexts={PULL_FOOTER_TEXTS}
          autoLoad={false}
        />
        <FloatingButton label={member.uploadLabel} onPress={() => void dispatch(createAction(DocumentListAction.upload))} />
      </div>
    ),
  });
}
