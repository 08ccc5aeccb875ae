// The "附件" pages: one download card per attached file, or the empty view. The pages differ only
// in which record fields fill the card's slots.
import type { ReactNode } from 'react';
import { useBuildContext } from '@/route/build_context';
import { DateUtil } from '@/utils/Date_util';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { NumUtil } from '@/utils/num_util';
import { AppBar } from './app_bar';
import { EmptyWidget } from './empty_widget';
import { listBeanP } from './list_bean';
import './attachment_files_page.css';

/** The fields the cards read of any attached-file record. */
export interface AttachmentFile {
  fileId?: string | null;
  tempPath?: string | null;
  fileName?: string | null;
  fileSize?: string | null;
  extension?: string | null;
  createTime?: string | null;
  remark?: string | null;
  realName?: string | null;
  dictionaryName?: string | null;
}

/** What fills the card slots that differ between the pages. */
export interface AttachmentCardSlots {
  readonly right: (f: AttachmentFile) => string;
  readonly firstLine: (f: AttachmentFile) => string;
  readonly secondLine: (f: AttachmentFile) => string;
  /** The bottom-left key; null shows none. */
  readonly key: ((f: AttachmentFile) => string) | null;
  readonly emptySubtitle?: string;
}

const t = (v: string | null | undefined): string => v ?? '';
const size = (f: AttachmentFile) => NumUtil.byteToBigUnit(f.fileSize);

/** Contract and notice attachments: category, remark and uploader. */
export const RECORD_FILE_SLOTS: AttachmentCardSlots = {
  right: size,
  firstLine: (f) => t(f.dictionaryName),
  secondLine: (f) => t(f.remark),
  key: (f) => t(f.realName),
};

export const IMAGE_RECORD_FILE_SLOTS: AttachmentCardSlots = {
  right: size,
  firstLine: () => '',
  secondLine: (f) => t(f.remark),
  key: null,
};

/** Department safety and technology-quality attachments: the size moves to the bottom left. */
export const DEPARTMENT_FILE_SLOTS: AttachmentCardSlots = {
  right: () => '',
  firstLine: (f) => t(f.remark),
  secondLine: (f) => t(f.fileName),
  key: size,
};

export function AttachmentFilesPage({ files, slots }: { files: readonly AttachmentFile[] | null | undefined; slots: AttachmentCardSlots }): ReactNode {
  const context = useBuildContext();
  return (
    <div data-page="files_page" className="lct-attachment-files-page">
      <AppBar title="附件" />
      {!files || files.length === 0 ? (
        <div className="lct-attachment-files-page-row">{EmptyWidget.emptyWidget(slots.emptySubtitle)}</div>
      ) : (
        <div className="lct-attachment-files-page-scroll">
          {files.map((f, i) => (
            <div key={i} data-file-card="">
              {listBeanP(
                t(f.fileName),
                DateUtil.getDate(f.createTime),
                slots.right(f),
                slots.firstLine(f),
                slots.secondLine(f),
                '下载',
                [f],
                'assets/images/htgl.png',
                () => void DownloadFileUtils.downLoadFileUtils(t(f.fileName), t(f.tempPath), context),
                { stateText: t(f.extension), otherKey: slots.key ? slots.key(f) : null, otherValue: '', otherColor: 0xff888888, context },
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
