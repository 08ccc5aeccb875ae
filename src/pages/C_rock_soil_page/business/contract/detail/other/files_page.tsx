// The contract's attachments.
import type { ReactNode } from 'react';
import { AttachmentFilesPage, RECORD_FILE_SLOTS, type AttachmentCardSlots, type AttachmentFile } from '@/widget/attachment_files_page';

/**
 * The spread comes first so that emptySubtitle overrides the shared slots; being a module
 * constant, the object is the same on each render.
 */
const SLOTS: AttachmentCardSlots = { ...RECORD_FILE_SLOTS, emptySubtitle: '' };

export function FilesPage({ files }: { files: readonly AttachmentFile[] | null | undefined }): ReactNode {
  return <AttachmentFilesPage files={files} slots={SLOTS} />;
}
