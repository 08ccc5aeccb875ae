// Pieces of the read-only detail pages: the bold section title and the rows of documents.
import type { ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { PrintUtil } from '@/utils/print_util';
import { showText } from './text_field_widget';
import './detail_section.css';

export function SectionTitle({ text }: { text: string }): ReactNode {
  return <div className="lct-section-title">{text}</div>;
}

export interface DocumentEntry {
  readonly fileId: string | null;
  readonly fileName: string | null;
}

/** "相关文档" (unless `untitled`) and one "文档名" row per document; a tap fetches it by its id. */
export function DocumentRows({ docs, context, untitled = false }: { docs: readonly DocumentEntry[]; context: BuildContext; untitled?: boolean }): ReactNode {
  if (docs.length === 0) return null;
  return (
    <>
      {untitled ? null : <SectionTitle text="相关文档" />}
      {docs.map((d, i) => (
        <div key={`${d.fileId ?? ''}#${i}`} data-doc-row="">
          {showText('文档名', d.fileName ?? '', null, {
            onTap: () => void DownloadFileUtils.streamToFile(d.fileName ?? '', d.fileId ?? '', context).catch((e: unknown) => PrintUtil.print(e)),
          })}
        </div>
      ))}
    </>
  );
}
