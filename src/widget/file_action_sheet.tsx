// The sheet offered after a download: share or open the file, and for a cached copy fetch it anew.
// No cancel button: a tap outside closes it without a choice.
import { ActionSheet } from 'antd-mobile';
import type { ReactNode } from 'react';
import './file_action_sheet.css';

export type FileSheetChoice = 'share' | 'open' | 'download';

export const FRESH_MESSAGE = '来自：最新下载';
export const CACHED_MESSAGE = '来自：文件缓存';

const ICON = { width: 20, height: 20, viewBox: '0 0 24 24', fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const icons: Record<FileSheetChoice, ReactNode> = {
  share: (
    <svg {...ICON} aria-hidden>
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
    </svg>
  ),
  open: (
    <svg {...ICON} aria-hidden>
      <path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z" />
      <path d="M14 2v6h6" />
    </svg>
  ),
  download: (
    <svg {...ICON} aria-hidden>
      <path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M7 10l5 5 5-5M12 15V3" />
    </svg>
  ),
};

const labels: Record<FileSheetChoice, string> = { share: '分享到', open: '打开文件', download: '重新下载' };

function actionText(key: FileSheetChoice): ReactNode {
  return (
    <span className="lct-file-action-sheet-box">
      {icons[key]}
      {labels[key]}
    </span>
  );
}

/** The actions of the fresh-download sheet, or of the cached-copy sheet. */
export function sheetActions(cached: boolean): FileSheetChoice[] {
  return cached ? ['share', 'open', 'download'] : ['share', 'open'];
}

/** Shows the sheet; resolves with the chosen key, or null when it was closed without a choice. */
export function showFileSheet(title: string, cached: boolean): Promise<FileSheetChoice | null> {
  return new Promise((resolve) => {
    let chosen: FileSheetChoice | null = null;
    ActionSheet.show({
      extra: (
        <div className="lct-file-sheet-head">
          <div className="lct-file-action-sheet-title">{title}</div>
          <div className="lct-file-action-sheet-text">{cached ? CACHED_MESSAGE : FRESH_MESSAGE}</div>
        </div>
      ),
      actions: sheetActions(cached).map((key) => ({ key, text: actionText(key) })),
      closeOnMaskClick: true,
      closeOnAction: true,
      onAction: (action) => {
        chosen = action.key as FileSheetChoice;
      },
      onClose: () => resolve(chosen),
    });
  });
}
