// File records that other modules keep, listed by "admin/sysFiles/page" beside the feedback reports.
import type { ServerState } from '../api.ts';

export type FileRecord = Record<string, unknown>;

/** Gives the records of a business key and source, or null when the module keeps none. */
export type FileRecordSource = (state: ServerState, businessKey: string, sourceId: string | null) => FileRecord[] | null;

const sources: FileRecordSource[] = [];

export function addFileRecordSource(source: FileRecordSource): void {
  sources.push(source);
}

export function fileRecordsOf(state: ServerState, businessKey: string, sourceId: string | null): FileRecord[] | null {
  for (const s of sources) {
    const found = s(state, businessKey, sourceId);
    if (found) return found;
  }
  return null;
}
