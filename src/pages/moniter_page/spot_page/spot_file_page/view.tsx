/*
 * Draws the files of one work point as swipeable rows under a count bar. The status picks the
 * body: a failure with its retry, a loading view, an empty view or the list. A tap dispatches the
 * open action and the swipe button the delete action, and the effects do the work behind both. The
 * rows are read from the state alone.
 */
import type { ReactNode } from 'react';
import type { PointFilesRecords } from '@/bean/PointFilesBean';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { AppBar } from '@/widget/app_bar';
import { ContestTabHeader } from '@/widget/contest_tab_header';
import { showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { EmptyWidget } from '@/widget/empty_widget';
import { AttachGlyph, BinGlyph, ClockGlyph, PersonGlyph } from '@/widget/glyphs';
import { SwipeRow } from '@/widget/kit/swipe_actions';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { SpotFilePageActionCreator as c } from './action';
import { sizeText, type SpotFilePageState } from './state';
import './view.css';
import { ListLoadingView, LoadFailedView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';

function FileRow({ r, i, s, dispatch }: { r: PointFilesRecords; i: number; s: SpotFilePageState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  const f = r.fileMonitor;
  // Dispatches only once the dialog is confirmed. The row stays even after a successful delete,
  // because the delete effect leaves the records alone.
  const remove = async () => {
    if (await showOkCancelDialog(context, { title: '提示', message: '确定删除吗？', cancel: '取消', ok: '确定' })) await dispatch(c.deleteFile(r.id));
  };
  // The key is the row's position, so it is distinct even where ids are null or repeated. A record
  // without fileMonitor still draws, with a blank name and the size of 0 bytes, and the open
  // effect ignores the nulls its tap sends.
  return (
    <SwipeRow controller={s.swipeController} rowKey={`${i}`} actions={[{ label: '删除', tone: 'red', icon: <BinGlyph />, onPress: () => void remove() }]}>
      <button type="button" className="lct-sfile-row" data-file-row onClick={() => void dispatch(c.onOpenFile(f?.fileName ?? null, f?.dfsFilePath ?? null))}>
        <span className="lct-sfile-texts lct-card-texts">
          <span className="lct-sfile-name lct-one-line">{f?.fileName ?? ''}</span>
          <span className="lct-sfile-line">
            <span className="lct-sfile-cell">
              <AttachGlyph /> 文件大小：{sizeText(f?.fileSize)}
            </span>
            <span className="lct-sfile-cell is-rest">
              <PersonGlyph /> 上传人：{r.addUserName ?? ''}
            </span>
          </span>
          <span className="lct-sfile-line">
            <ClockGlyph /> 上传时间：{r.addTime ?? ''}
          </span>
        </span>
        <span className="lct-sfile-download" aria-hidden="true">
          ⤓
        </span>
      </button>
    </SwipeRow>
  );
}

export function buildView(s: SpotFilePageState, dispatch: Dispatch): ReactNode {
  // The count is withheld on failure, when 0 would read as a reply with no files.
  const bar = (
    <div className="lct-sfile-bar">
      <span>{s.status === 'failed' ? '' : `找到了${s.count}条数据`}</span>
      <span className="lct-sfile-bar-tap" />
    </div>
  );
  // Pulling down or up only ends the gesture through this controller; nothing is fetched, since
  // all the records held are drawn at once.
  const rc = s.refreshController;
  // Failure and loading are tested before the row count: the records can be empty in those states
  // too, and the empty view would then hide the retry.
  return (
    <div className="lct-sfile-page lct-screen" data-route="spot_file">
      <AppBar title={s.typeName} />
      {new ContestTabHeader(bar).build(0)}
      {s.status === 'failed' ? (
        <LoadFailedView onRetry={() => void dispatch(c.retry())} />
      ) : s.status === 'loading' ? (
        <ListLoadingView />
      ) : s.records.length === 0 ? (
        <div className="lct-sfile-empty">{EmptyWidget.emptyWidget()}</div>
      ) : (
        <SmartRefresher
          controller={rc}
          enablePullUp
          headerTexts={PULL_HEADER_TEXTS}
          footerTexts={PULL_FOOTER_TEXTS}
          onRefresh={() => rc.refreshCompleted()}
          onLoading={() => rc.loadComplete()}
          className="lct-sfile-list"
        >
          {s.records.map((r, i) => (
            <FileRow key={i} r={r} i={i} s={s} dispatch={dispatch} />
          ))}
        </SmartRefresher>
      )}
    </div>
  );
}
