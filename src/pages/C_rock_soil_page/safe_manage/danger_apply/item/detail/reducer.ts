/*
 * Puts a loaded declaration into the detail page's state; the effect sends it as saveData once the
 * request has answered.
 */
import type { DangerApplyRecords } from '@/bean/DangerApplyBean';
import type { ActionType } from '@/framework/action';
import type { Reducer } from '@/framework/reducer';
import { DetailDangerApplyPageAction } from './action';
import type { DetailDangerApplyPageState } from './state';

/** The fresh declaration; its files, whatever their kind, become the photos. */
function _onSaveData(s: DetailDangerApplyPageState, record: DangerApplyRecords): DetailDangerApplyPageState {
  const next = s.clone();
  next.detailBean = record;
  // Without a file list the photos passed by the list page stay; an empty list goes on and clears
  // them.
  if (!record.attachmentFileVO) return next;
  next.imageUrls.length = 0;
  next.imageMap.clear();
  for (const f of record.attachmentFileVO) {
    if (!f) continue;
    // Both collections use the address: two files without a tempPath add two empty entries to the
    // list but share one key in the map.
    next.imageUrls.push(f.tempPath ?? '');
    next.imageMap.set(f.tempPath ?? '', f.fileId ?? '');
  }
  return next;
}

/**
 * A saveData without a payload returns the very same state.
 */
export const reducer: [ActionType, Reducer<DetailDangerApplyPageState>][] = [
  [DetailDangerApplyPageAction.action, (s) => s.clone()],
  [DetailDangerApplyPageAction.saveData, (s, a) => (a.payload ? _onSaveData(s, a.payload as DangerApplyRecords) : s)],
];
