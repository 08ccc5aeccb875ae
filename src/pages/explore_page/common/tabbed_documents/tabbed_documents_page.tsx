// A project's documents in tabs, one kind per tab: each tab whole in each reply, with download
// and upload; selecting a tab asks for its list again.
import { Tabs } from 'antd-mobile';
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
import { UpLoadFileUtils } from '@/utils/upload_file_utils';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedList, PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { FloatingButton } from '@/widget/page_buttons';
import { routeText } from '../route_values';
import { pushStageCompletion } from '../stage_completion';
import type { DocumentTab, TabbedDocumentsMember } from './members';
import './tabbed_documents.css';

export const TabbedDocumentsAction = defineActions('TabbedDocumentsAction', ['action', 'reload', 'select', 'refresh', 'load', 'upload', 'downLoadFile', 'push']);

export class TabbedDocumentsState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  currentType = '';
  /** One list per tab, in the tabs' order. */
  lists: PagedList<ProsFileListData>[] = [];

  clone(): TabbedDocumentsState {
    return Object.assign(new TabbedDocumentsState(), this);
  }
}

export function tabBody(tab: DocumentTab, engineeringId: string | null): Record<string, unknown> {
  return { fieldTypeId: tab.fieldTypeId, engineeringId };
}

const sizeText = (v: string | null) => {
  const n = v === null ? null : parseIntText(v);
  return getSize.bytes2kb(n === null ? 0 : Number(n));
};
const day = (v: string | null) => (v !== null && v.length >= 10 ? v.substring(0, 10) : '');

function Row({ tab, f, onDownload }: { tab: DocumentTab; f: ProsFileListData; onDownload: () => void }): ReactNode {
  return (
    <div className={`tabdoc-row${tab.long ? ' tabdoc-row-long' : ''}`} data-file={f.fileName ?? ''}>
      <div className="tabdoc-lines">
        <div className="tabdoc-name">{f.fileName ?? ''}</div>
        <div className="tabdoc-line tabdoc-split">
          <span>文件大小：{sizeText(f.fileSize)}</span>
          <span className="tabdoc-version">版本：{f.version === null ? '0' : String(f.version)}</span>
        </div>
        <div className="tabdoc-line">上传时间：{tab.long ? (f.addTime ?? '') : day(f.addTime)}</div>
        {tab.long ? <div className="tabdoc-line">上传人：{f.realName ?? ''}</div> : null}
      </div>
      <button type="button" className="tabdoc-download" aria-label="下载" onClick={onDownload}>
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" />
        </svg>
      </button>
    </div>
  );
}

/** The page of one member of the table. */
export function tabbedDocumentsPage(member: TabbedDocumentsMember): Page<TabbedDocumentsState> {
  type Ctx = Context<TabbedDocumentsState>;
  const indexOf = (a: Action) => (typeof a.payload === 'number' ? a.payload : 0);
  const upload = (a: Action, ctx: Ctx) => {
    const i = indexOf(a);
    const tab = member.tabs[i]!;
    const list = ctx.state.lists[i]!;
    void UpLoadFileUtils.upLoadFileUtils(
      tab.fieldTypeId,
      ctx.state.engineeringId ?? '',
      ctx.context,
      (ok) => {
        if (!ok || ctx.isDisposed) return;
        void (tab.reloadByLoad ? list.loadMore() : list.refresh());
      },
      tab.uploadTitle,
      { version: String(list.rows.length + 1) },
    );
  };
  const download = (a: Action, ctx: Ctx) => {
    const f = a.payload as ProsFileListData;
    if (member.download === 'fileId') return f.fileId ? DownloadFileUtils.streamToFile(f.fileName ?? '', f.fileId, ctx.context) : undefined;
    return f.dfsFilePath ? DownloadFileUtils.downLoadFileUtils(f.fileName ?? '', f.dfsFilePath, ctx.context) : undefined;
  };
  return new Page<TabbedDocumentsState>({
    name: member.name,
    initState: (params?: Params) => {
      const s = new TabbedDocumentsState();
      s.engineeringId = routeText(params, 'engineeringId');
      s.engineeringNo = routeText(params, 'engineeringNo');
      s.currentType = member.tabs[0]!.label;
      s.lists = member.tabs.map(() => new PagedList<ProsFileListData>({ pageSize: 10, wholeReplies: true, firstRefresh: false }));
      return s;
    },
    reducer: cloneOn<TabbedDocumentsState>(TabbedDocumentsAction.action, TabbedDocumentsAction.reload),
    effect: combineEffects<TabbedDocumentsState>([
      [
        Lifecycle.initState,
        (_a, ctx) => {
          member.tabs.forEach((tab, i) =>
            ctx.state.lists[i]!.bind(
              {
                fetch: () => request(Method.post, 'pros/file/list', { formData: tabBody(tab, ctx.state.engineeringId) }),
                read: (reply) => ({ rows: ProsFileListBean.fromJson(reply).data ?? [] }),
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
      const at = Math.max(0, member.tabs.findIndex((t) => t.label === s.currentType));
      const tab = member.tabs[at]!;
      return (
        <div data-route={member.route} className="tabdoc-page">
          <AppBar
            title={member.title}
            actions={
              member.push ? (
                <button type="button" className="tabdoc-bar-button" aria-label={member.push.tooltip} title={member.push.tooltip} onClick={() => void dispatch(createAction(TabbedDocumentsAction.push))}>
                  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                    <path fill="currentColor" d="M19 3h-4.2A3 3 0 0 0 12 1a3 3 0 0 0-2.8 2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm-2 14-4-4 1.4-1.4 2.6 2.6 6.6-6.6L18 9l-8 8z" />
                  </svg>
                </button>
              ) : undefined
            }
          />
          <Tabs className="tabdoc-tabs" activeKey={tab.label} onChange={(key) => void dispatch(createAction(TabbedDocumentsAction.select, member.tabs.findIndex((t) => t.label === key)))}>
            {member.tabs.map((t) => (
              <Tabs.Tab key={t.label} title={t.label} />
            ))}
          </Tabs>
          {member.tabs.map((t, i) => (
            <div key={t.label} className="tabdoc-tab" data-tab={t.label} hidden={i !== at}>
              <PagedListView
                className="tabdoc-list"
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
