import { Page } from '@/framework/page';
import { personTabReducer, personTabView } from '../other/person_tab';
import { departmentPersonKind, effect } from './effect';
import { initState, type DepartmentPersonState } from './state';

export const DepartmentPersonPage = new Page<DepartmentPersonState>({
  name: 'DepartmentPersonPage',
  initState,
  reducer: personTabReducer<DepartmentPersonState>(departmentPersonKind),
  effect,
  view: personTabView<DepartmentPersonState>(departmentPersonKind),
});
