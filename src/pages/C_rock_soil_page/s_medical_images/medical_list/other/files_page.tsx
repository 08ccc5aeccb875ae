// The attachments of one image record.
import type { ReactNode } from 'react';
import { AttachmentFilesPage, IMAGE_RECORD_FILE_SLOTS, type AttachmentFile } from '@/widget/attachment_files_page';

/**
 * Hands the files on unchanged, null and undefined included, and fixes the slots to those of image
 * records.
 */
export function FilesPage({ files }: { files: readonly AttachmentFile[] | null | undefined }): ReactNode {
  return <AttachmentFilesPage files={files} slots={IMAGE_RECORD_FILE_SLOTS} />;
}
