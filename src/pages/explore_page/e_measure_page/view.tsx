/*
 * Draws the measuring page: two export banners, then the list of uploaded files and an upload
 * button. Nothing here changes state or calls the server; each tap dispatches an action that
 * effect.ts handles. Rows come from the list object in the state, and the page's storage bucket
 * wraps them so that the cards inside can use it.
 */
import type { ReactNode } from 'react';
import type { ProsFileListData } from '@/bean/explore/ProsFileListBean';
import type { Dispatch } from '@/framework/context';
import { ExpansionTileCard } from '@/view/expansion_tile_card';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { FloatingButton } from '@/widget/page_buttons';
import { PageStorage } from '@/widget/page_storage';
import { CardAvatar } from '../common/card_avatar';
import { sizeText } from '../common/file_texts';
import { StageBarButton } from '../common/stage_bar_button';
import { MeasureAction, MeasureActionCreator as c } from './action';
import type { MeasureState } from './state';
import './view.css';

/**
 * One uploaded file as a folding card. Title, remark, time and the two links sit in the header
 * part, and the file size is in the body. Missing texts are drawn as empty, so the labels stay in
 * place.
 */
function FileCard({ f, index, dispatch }: { f: ProsFileListData; index: number; dispatch: Dispatch }): ReactNode {
  const header = (
    <div className="measure-head explore-card-head">
      <CardAvatar className="measure-avatar" path="M3 3h8v8H3zm10 0h8v8h-8zM3 13h8v8H3zm10 0h8v8h-8z" />
      <span className="measure-head-lines">
        <span className="measure-title">标题：{f.fileName ?? ''}</span>
        <span className="measure-meta">
          发布人：{f.realName ?? ''} 版本：{f.version === null ? '' : String(f.version)}
        </span>
      </span>
    </div>
  );
  // Passed to the card as part of its head, which is why both buttons stop the click from going
  // further: without that, a tap on a link would fold or unfold the card as well.
  const subline = (
    <div className="measure-sub">
      <span className="measure-remark">备注：{f.remark ?? ''}</span>
      <span className="measure-sub-end">
        <span className="measure-time">{f.addTime ?? ''}</span>
        <span className="measure-links">
          <button type="button" onClick={(e) => {
            // The card folds by its head; a link only acts.
            e.stopPropagation();
            // Sends the whole record, from which the handler takes the id. The question to the
            // user is asked there, not here.
            void dispatch(c.onDelete(f));
          }}>
            删除
          </button>
          <button type="button" onClick={(e) => {
            // The card folds by its head; a link only acts.
            e.stopPropagation();
            // The handler needs both the id and the name from the record.
            void dispatch(c.onDownload(f));
          }}>
            下载
          </button>
        </span>
      </span>
    </div>
  );
  // The storage key follows the file and not its place: id 42 gives "measure:42" wherever the row
  // stands. A file without an id falls back to its index, so its key changes when rows move.
  return (
    <div className="measure-card" data-file={f.fileName ?? ''}>
      <ExpansionTileCard storageKey={`measure:${f.fileId ?? index}`} header={header} headerSubline={subline} cornerRadius={8} animationDuration={200}>
        <div className="measure-rule" />
        <div className="measure-size">文件大小：{sizeText(f.fileSize)}</div>
      </ExpansionTileCard>
    </div>
  );
}

/**
 * An export row that is one single button, including its 下载 text. The names passed in start with
 * two spaces, which are trimmed off for the spoken label.
 */
function Banner({ name, onTap }: { name: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="measure-banner" onClick={onTap} aria-label={name.trim()}>
      <span className="measure-banner-name">{name}</span>
      <span className="measure-banner-download">下载</span>
    </button>
  );
}

/**
 * The row key joins id and index, as in "42#0", so rows stay distinct even when ids are missing or
 * repeated.
 */
export function buildView(s: MeasureState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="measure_page" className="measure-page lct-screen">
      <AppBar title="测量放线" actions={<StageBarButton label="放线完成" onTap={() => void dispatch(c.act(MeasureAction.onTrigger))} />} />
      <div className="measure-section">
        <span className="measure-bar" />
        澜图盒导出
      </div>
      <Banner name="  工程测量成果表" onTap={() => void dispatch(c.act(MeasureAction.onExportExcel))} />
      <Banner name="  ZJ44地下电缆管线探测调查表" onTap={() => void dispatch(c.act(MeasureAction.onExportWord))} />
      <div className="measure-section">
        <span className="measure-bar" />
        测量成果
      </div>
      <div className="measure-band" />
      <PageStorage bucket={s.storage}>
        <PagedListView
          className="measure-list"
          list={s.list}
          rowKey={(f, i) => `${f.fileId ?? ''}#${i}`}
          renderRow={(f, i) => <FileCard f={f} index={i} dispatch={dispatch} />}
          empty={EmptyWidget.emptyWidget()}
          footerTexts={NO_MORE_TEXTS}
          autoLoad={false}
        />
      </PageStorage>
      <FloatingButton label="上传施工图审查意见及回复文件" onPress={() => void dispatch(c.act(MeasureAction.upload))} />
    </div>
  );
}
