/*
 * Applies the outcome of a load to the detail page. Failures and empty replies change only the
 * status, so a check already held stays in the state.
 */
import type { DetailSecurityCheckData } from '@/bean/department/DetailSecurityCheckBean';
import type { ActionType } from '@/framework/action';
import type { Reducer } from '@/framework/reducer';
import { allAsPhotos } from '@/pages/C_rock_soil_page/common/check_records';
import { DetailSecurityCheckAction } from './action';
import type { DetailSecurityCheckState } from './state';

/** The loaded check; with a file list, every file becomes a photo. */
function _onSaveData(s: DetailSecurityCheckState, bean: DetailSecurityCheckData): DetailSecurityCheckState {
  const next = s.clone();
  next.detailBean = bean;
  next.status = 'loaded';
  // An empty list counts as a list and goes through allAsPhotos too; only without one do the
  // passed files stay.
  if (bean.files) Object.assign(next, allAsPhotos(bean.files));
  return next;
}

export const reducer: [ActionType, Reducer<DetailSecurityCheckState>][] = [
  [DetailSecurityCheckAction.action, (s) => s.clone()],
  [DetailSecurityCheckAction.saveData, (s, a) => (a.payload ? _onSaveData(s, a.payload as DetailSecurityCheckData) : s)],
  [DetailSecurityCheckAction.loadFailed, (s) => Object.assign(s.clone(), { status: 'failed' })],
  [DetailSecurityCheckAction.noCheck, (s) => (s.status === 'loaded' ? s : Object.assign(s.clone(), { status: 'loaded' }))],
];
