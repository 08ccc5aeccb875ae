/*
 * Joins state, reducer, effect and view into the page object; retry is absent from the reducer's
 * actions because the effect handles it.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { DepartmentManageAction } from './action';
import { effect } from './effect';
import { initState, type DepartmentManageState } from './state';
import { buildView } from './view';

export const reducer = cloneOn<DepartmentManageState>(DepartmentManageAction.action, DepartmentManageAction.onReload);

export default new Page<DepartmentManageState>({ name: 'DepartmentManagePage', initState, reducer, effect, view: buildView });
