// The attachments of a notice or article.
import type { ReactNode } from 'react';
import { AttachmentFilesPage, RECORD_FILE_SLOTS, type AttachmentFile } from '@/widget/attachment_files_page';

export function FilesPage({ files }: { files: readonly AttachmentFile[] | null | undefined }): ReactNode {
  return <AttachmentFilesPage files={files} slots={RECORD_FILE_SLOTS} />;
}
