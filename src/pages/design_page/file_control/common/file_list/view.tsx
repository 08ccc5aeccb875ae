/*
 * Draws one register's list as paged cards with floating buttons above them. What differs between
 * registers is read from the kind in the state, so the same functions serve all three. Presses do
 * no work here: they dispatch the kind's own actions, with the record as payload for download,
 * edit and delete, and without one for history and export.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { CommonWidget } from '@/utils/common_widget';
import { CustomFloatingActionButtonLocation, endFloat } from '@/utils/custom_floating_action_button_location';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { showLongPressHint } from '@/widget/kit/record_crud';
import { listBeanA } from '@/widget/list_bean';
import { FloatingButton } from '@/widget/page_buttons';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { commonLines, type FileListKind, type FileRecord } from './kinds';
import type { FileListState } from './state';
import './view.css';

const ICON = 'assets/images/nyzl.png';
// Above the file control page's own add button.
const HISTORY_AT = new CustomFloatingActionButtonLocation(endFloat, 0, -75).style;
/**
 * Lies 90 beyond the history button (-165 against -75), and is used only for kinds that export.
 */
const EXPORT_AT = new CustomFloatingActionButtonLocation(endFloat, 0, -165).style;

function card(kind: FileListKind, r: FileRecord, dispatch: Dispatch): ReactNode {
  const a = kind.actions;
  const head = commonLines(r);
  // The title and the first two texts go in by position; the kind's content3 to content6 are
  // spread into the options.
  return listBeanA(head.title, head.content1, head.content2, {
    ...kind.lines(r),
    stateText: head.stateText,
    icon: ICON,
    buttonText1: '下载',
    onButton1: () => void dispatch(createAction(a.download, r)),
    buttonText2: '修改',
    onButton2: () => void dispatch(createAction(a.edit, r)),
    buttonText3: '删除',
    onButton3: showLongPressHint,
    // Only the long press dispatches the delete. The delete button just shows a hint about it, so
    // a single tap removes nothing.
    onLongPress: () => void dispatch(createAction(a.delete, r)),
  });
}

/**
 * The mode type is taken from LoadMoreFooter's own props, so it follows any change made there.
 */
const footer = (m: Parameters<typeof LoadMoreFooter>[0]['mode']) => <LoadMoreFooter mode={m} texts={NO_MORE_TEXTS} />;

export function fileListView(s: FileListState, dispatch: Dispatch): ReactNode {
  const kind = s.kind;
  const a = kind.actions;
  // The row key joins id and position, so rows with a missing or repeated id still get distinct
  // keys: two rows without an id become "#0" and "#1".
  return (
    <div className={kind.exports ? 'lct-file-list lct-screen lct-screen-grey lct-file-list-export' : 'lct-file-list lct-screen lct-screen-grey'} data-list={kind.pageName}>
      <RefreshConfiguration footerBuilder={footer}>
        <PagedListView
          list={s.list}
          className="lct-file-list-rows"
          rowKey={(r, i) => `${r.id ?? ''}#${i}`}
          renderRow={(r, i) => (
            <>
              {kind.divider && i > 0 ? CommonWidget.divider() : null}
              {card(kind, r, dispatch)}
            </>
          )}
        />
      </RefreshConfiguration>
      {kind.exports ? (
        <FloatingButton label="导出" icon="download" className="lct-file-list-fab" style={EXPORT_AT} onPress={() => void dispatch(createAction(a.export))} />
      ) : null}
      <FloatingButton label="更改记录" icon="history" className="lct-file-list-fab" style={HISTORY_AT} onPress={() => void dispatch(createAction(a.history))} />
    </div>
  );
}
