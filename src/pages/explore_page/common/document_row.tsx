// The document pages' list and a project file's card on them: name, size and version, the lines
// the page gives, and the download button.
import type { CSSProperties, ReactNode } from 'react';
import type { ProsFileListData } from '@/bean/explore/ProsFileListBean';
import { sizeText, versionText } from './file_texts';
import './card.css';
import './document_row.css';

/** `wrap`: the lines under the name wrap where the document pages cut them to one line. */
export function DocumentRow({ f, lines, className, style, wrap = false, onDownload }: { f: ProsFileListData; lines: readonly string[]; className?: string; style?: CSSProperties; wrap?: boolean; onDownload: () => void }): ReactNode {
  const lineClass = wrap ? 'document-row-line' : 'document-row-line lct-one-line';
  return (
    <div className={className === undefined ? 'document-row explore-card' : `document-row explore-card ${className}`} data-file={f.fileName ?? ''} style={style}>
      <div className="document-row-lines lct-card-texts">
        <div className="document-row-name lct-one-line">{f.fileName ?? ''}</div>
        <div className={`${lineClass} document-row-split`}>
          <span>文件大小：{sizeText(f.fileSize)}</span>
          <span className="document-row-version">版本：{versionText(f.version)}</span>
        </div>
        {lines.map((line, i) => (
          <div key={i} className={lineClass}>
            {line}
          </div>
        ))}
      </div>
      <button type="button" className="document-row-download" aria-label="下载" onClick={onDownload}>
        <DownloadIcon />
      </button>
    </div>
  );
}

function DownloadIcon(): ReactNode {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" />
    </svg>
  );
}
