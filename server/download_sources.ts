// Where a download by file id looks beyond the fixture files: the areas that keep attachments
// register how to find one of theirs. Kept apart from the download route so that registering a
// source does not move that route ahead of the routes that must come before it.
import type { ApiReply, ServerState } from './api.ts';

/** A file's reply, the id of a fixture file it stands for, or null when the area has no such file. */
export type DownloadSource = (state: ServerState, fileId: string) => ApiReply | { storedFileId: string } | null;

const sources: DownloadSource[] = [];

export function addDownloadSource(source: DownloadSource): void {
  sources.push(source);
}

export function findDownload(state: ServerState, fileId: string): ApiReply | { storedFileId: string } | null {
  for (const s of sources) {
    const found = s(state, fileId);
    if (found) return found;
  }
  return null;
}

export { FILE_ADDRESS_PATH, storedFileIdOf } from './stored_files.ts';
