/*
 * Puts the loaded check into the detail page's state and gives the other listed actions a plain
 * copy.
 */
import type { DetailTechnologyCheckData } from '@/bean/DetailTechnologyCheckBean';
import type { ActionType } from '@/framework/action';
import type { Reducer } from '@/framework/reducer';
import { DetailQualityManagePageAction } from './action';
import type { DetailQualityManagePageState } from './state';

/** The loaded check; its files, whatever their kind, become the photos. */
function _onSaveDetail(s: DetailQualityManagePageState, d: DetailTechnologyCheckData): DetailQualityManagePageState {
  const next = s.clone();
  next.detailBean = d;
  // Without a file list the photos passed by the list stay; an empty list clears them.
  if (d.files) {
    next.imageUrls = [];
    // New containers, because clone is shallow and the previous state still holds the old ones.
    next.imageMap = new Map();
    for (const f of d.files) {
      if (!f) continue;
      next.imageUrls.push(f.tempPath ?? '');
      // Maps path to file id: files {a, 1}, null and {b, no id} give the urls [a, b] and the map a
      // to '1', b to ''.
      next.imageMap.set(f.tempPath ?? '', f.fileId ?? '');
    }
  }
  return next;
}

export const reducer: [ActionType, Reducer<DetailQualityManagePageState>][] = [
  [DetailQualityManagePageAction.action, (s) => s.clone()],
  [DetailQualityManagePageAction.reload, (s) => s.clone()],
  [DetailQualityManagePageAction.saveDetail, (s, a) => (a.payload ? _onSaveDetail(s, a.payload as DetailTechnologyCheckData) : s)],
];
