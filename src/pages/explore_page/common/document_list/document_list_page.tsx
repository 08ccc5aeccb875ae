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
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { parseIntText } from '@/utils/entity_kit/number_text';
import { getSize } from '@/utils/getSize';
import { loadingSoon } from '@/utils/loading_soon';
import { UpLoadFileUtils } from '@/utils/upload_file_utils';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedList, PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { FloatingButton } from '@/widget/page_buttons';
import { routeText } from '../route_values';
import { rowDate, type DocumentListMember } from './members';
import './document_list.css';

export const DocumentListAction = defineActions('DocumentListAction', ['action', 'onSTRefresh', 'onSTLoad', 'downLoadFile', 'upload']);

export class DocumentListState {
  engineeringId: string | null = null;
  /** Whole replies: a pull-up asks again and replaces, ending below 10. */
  list: PagedList<ProsFileListData> = new PagedList<ProsFileListData>({ pageSize: 10, wholeReplies: true, firstRefresh: false });

  get fileList(): readonly ProsFileListData[] {
    return this.list.rows;
  }

  clone(): DocumentListState {
    return Object.assign(new DocumentListState(), this);
  }
}

export function documentListBody(member: DocumentListMember, engineeringId: string | null): Record<string, unknown> {
  return { fieldTypeId: member.fieldTypeId, engineeringId };
}

const sizeText = (v: string | null) => {
  const n = v === null ? null : parseIntText(v);
  return getSize.bytes2kb(n === null ? 0 : Number(n));
};

function Row({ member, f, dispatch }: { member: DocumentListMember; f: ProsFileListData; dispatch: Dispatch }): ReactNode {
  return (
    // The card's height comes with its kind.
    <div className="doc-row" data-file={f.fileName ?? ''} style={{ height: member.cardHeight }}>
      <div className="doc-row-lines">
        <div className="doc-row-name">{f.fileName ?? ''}</div>
        <div className="doc-row-line doc-row-split">
          <span>文件大小：{sizeText(f.fileSize)}</span>
          <span className="doc-row-version">版本：{f.version === null ? '0' : String(f.version)}</span>
        </div>
        <div className="doc-row-line">审图时间：{rowDate(member, f.realTime)}</div>
        <div className="doc-row-line">上传人：{f.realName ?? ''}</div>
      </div>
      <button type="button" className="doc-row-download" aria-label="下载" onClick={() => void dispatch(createAction(DocumentListAction.downLoadFile, { fileName: f.fileName, dfsFilePath: f.dfsFilePath }))}>
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" />
        </svg>
      </button>
    </div>
  );
}

/** The page of one member of the table. */
export function documentListPage(member: DocumentListMember): Page<DocumentListState> {
  type Ctx = Context<DocumentListState>;
  const source = (ctx: Ctx) => ({
    fetch: () => request(Method.post, 'pros/file/list', { formData: documentListBody(member, ctx.state.engineeringId) }),
    read: (reply: unknown) => ({ rows: ProsFileListBean.fromJson(reply).data ?? [] }),
  });
  const upload = (_a: Action, ctx: Ctx) => {
    const s = ctx.state;
    void UpLoadFileUtils.upLoadFileUtils(
      member.fieldTypeId,
      s.engineeringId ?? '',
      ctx.context,
      (ok) => {
        if (ok && !ctx.isDisposed) void s.list.refresh();
      },
      member.uploadLabel,
      { version: String(s.list.rows.length + 1) },
    );
  };
  return new Page<DocumentListState>({
    name: member.name,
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
          const p = a.payload as { fileName: string | null; dfsFilePath: string | null };
          if (p.dfsFilePath) return DownloadFileUtils.downLoadFileUtils(p.fileName ?? '', p.dfsFilePath, ctx.context);
        },
      ],
    ]),
    view: (s, dispatch) => (
      <div data-route={member.route} className="doc-page">
        <AppBar title={member.title} />
        <PagedListView
          className="doc-list"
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
