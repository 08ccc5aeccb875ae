// The document pages' list and a project file's card on them: name, size and version, the lines
// the page gives, and the download button.
import type { CSSProperties, ReactNode } from 'react';
import type { ProsFileListData } from '@/bean/explore/ProsFileListBean';
import { sizeText, versionText } from './file_texts';
import './card.css';
import './document_row.css';

export type DocumentLineIcon = 'size' | 'time' | 'person';

const LINE_ICONS: Readonly<Record<DocumentLineIcon, string>> = {
  size: 'M9 4v3h5v12h3V7h5V4H9zm-6 8h3v7h3v-7h3V9H3v3z',
  time: 'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  person: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
};

function LineIcon({ icon }: { icon: DocumentLineIcon | undefined }): ReactNode {
  if (!icon) return null;
  return (
    <svg className="document-row-icon" data-icon={icon} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={LINE_ICONS[icon]} />
    </svg>
  );
}

/**
 * `wrap`: the lines under the name wrap where the document pages cut them to one line. `icons`:
 * the small icon before the size and before each of `lines`, in order.
 */
export function DocumentRow({ f, lines, className, style, wrap = false, icons, onDownload }: { f: ProsFileListData; lines: readonly string[]; className?: string; style?: CSSProperties; wrap?: boolean; icons?: readonly [DocumentLineIcon, ...DocumentLineIcon[]]; onDownload: () => void }): ReactNode {
  const lineClass = wrap ? 'document-row-line' : 'document-row-line lct-one-line';
  return (
    <div className={className === undefined ? 'document-row explore-card' : `document-row explore-card ${className}`} data-file={f.fileName ?? ''} style={style}>
      <div className="document-row-lines lct-card-texts">
        <div className="document-row-name lct-one-line">{f.fileName ?? ''}</div>
        <div className={`${lineClass} document-row-split`}>
          <span>
            <LineIcon icon={icons?.[0]} />
            文件大小：{sizeText(f.fileSize)}
          </span>
          <span className="document-row-version">版本：{versionText(f.version)}</span>
        </div>
        {lines.map((line, i) => (
          <div key={i} className={lineClass}>
            <LineIcon icon={icons?.[i + 1]} />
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
