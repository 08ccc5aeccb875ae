// One entry of the knowledge file lists: icon, name, time and size, and a download button.
import type { ReactNode } from 'react';
import type { KnowledgeWhDataRecord } from '@/bean/knowledge/knowledge_wh_entity';
import { bytes2kb } from '@/utils/getSize';
import { firstChars, getFileTypeImage, SizeConfig } from './knowledge_helpers';
import './knowledge_row.css';

/** A byte count given as digits; anything else counts as 0. */
export function sizeText(fileSize: string | null | undefined): string {
  return bytes2kb(fileSize != null && /^\d+$/.test(fileSize) ? Number(fileSize) : 0);
}

/** The line under the name: the time's first 16 characters and three blanks, then the first file's size. */
export function rowLine(r: KnowledgeWhDataRecord): string {
  const file = r.fileList?.[0];
  return `${r.updateTime != null ? `${firstChars(r.updateTime, 16)}   ` : ''}${file ? sizeText(file.fileSize) : ''}`;
}

export function KnowledgeRow({ r, onOpen, onDownload, actions }: { r: KnowledgeWhDataRecord; onOpen?: () => void; onDownload: () => void; actions?: ReactNode }): ReactNode {
  const folder = r.folderFlag === 1;
  return (
    <div className="lct-krow" role={onOpen ? 'button' : undefined} data-folder={folder ? '' : undefined} onClick={onOpen}>
      <img className="lct-krow-icon" src={`assets/images/${folder ? 'icon_list_folder.png' : getFileTypeImage(r.suffix)}`} alt="" width={25} />
      <div className="lct-krow-text">
        <span className="lct-krow-name" style={{ fontSize: 4 * SizeConfig.safeBlockHorizontal }}>
          {r.name ?? ''}
        </span>
        <span className="lct-krow-line">{rowLine(r)}</span>
      </div>
      {!folder && r.dowloadFlag === 0 ? (
        <button
          type="button"
          className="lct-krow-download"
          aria-label="下载"
          onClick={(e) => {
            e.stopPropagation();
            onDownload();
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill="currentColor" />
          </svg>
        </button>
      ) : null}
      {actions}
    </div>
  );
}
