import type { ReactNode } from 'react';
import type { MediaAuditDataRecord } from '@/bean/media_audit_entity';
import type { Dispatch } from '@/framework/context';
import type { BuildContext } from '@/route/build_context';

/** What one list of image records is: its page, its request and its card. */
export interface ImageRecordListTable {
  readonly name: string;
  readonly route: string;
  readonly title: string;
  readonly fetch: (page: number, limit: number) => Promise<unknown>;
  readonly card: (r: MediaAuditDataRecord, dispatch: Dispatch, context: BuildContext) => ReactNode;
  /** Asks the list again once a flow page opened from a row closed after a step; else the rows stay as they are. */
  readonly refreshAfterFlow: boolean;
  /** The long-press delete, where the list offers it. */
  readonly deletes?: { readonly question: string; readonly path: string };
}
