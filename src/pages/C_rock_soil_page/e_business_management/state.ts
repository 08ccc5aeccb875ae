/*
 * Keeps the chosen segment, the project id and the contract records, copied shallowly by `clone`.
 */
import type { YTBusinessMangmentRecords } from '@/bean/YTBusinessMangmentBean';
import type { Params } from '@/framework/state';

export class BusinessManagementState {
  /** 0 the contracts, 1 the subcontract payments. */
  selectedSegment = 0;
  engineeringId: string | null = null;
  contractRecords: readonly YTBusinessMangmentRecords[] = [];

  clone(): BusinessManagementState {
    return Object.assign(new BusinessManagementState(), this);
  }
}

export function initState(params: Params | undefined): BusinessManagementState {
  const s = new BusinessManagementState();
  const id = params?.engineeringId;
  // A bigint id becomes its decimal text; an empty string, a number or a missing id becomes null,
  // meaning no project.
  s.engineeringId = typeof id === 'string' && id !== '' ? id : typeof id === 'bigint' ? id.toString() : null;
  return s;
}
