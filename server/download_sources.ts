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

/** A stored file's address below the API base, as records carry it in "tempPath". */
export const FILE_ADDRESS_PATH = 'admin/sysFiles/file/';

/** The fixture file an address of `FILE_ADDRESS_PATH` names ("/api/admin/sysFiles/file/<id>"). */
export function storedFileIdOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const at = address.lastIndexOf(FILE_ADDRESS_PATH);
  return at < 0 ? null : address.slice(at + FILE_ADDRESS_PATH.length) || null;
}
