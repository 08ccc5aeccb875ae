// The attachments of a department safety record.
import type { ReactNode } from 'react';
import { AttachmentFilesPage, DEPARTMENT_FILE_SLOTS, type AttachmentFile } from '@/widget/attachment_files_page';

export function SecurityFilesPage({ files }: { files: readonly AttachmentFile[] | null | undefined }): ReactNode {
  // The slot set is fixed here, so callers choose only the files; null or undefined goes on to the
  // attachment page unchanged.
  return <AttachmentFilesPage files={files} slots={DEPARTMENT_FILE_SLOTS} />;
}
