/*
 * Answers both actions with a clone, so a rebuild gets a new state object with equal fields.
 */
import { asReducer } from '@/framework/reducer';
import { DepartmentManageAction } from './action';
import type { DepartmentManageState } from './state';

export const reducer = asReducer<DepartmentManageState>([
  [DepartmentManageAction.action, (state) => state.clone()],
  [DepartmentManageAction.onReload, (state) => state.clone()],
]);
