import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DepartmentManageState } from './state';
import { buildView } from './view';

export default new Page<DepartmentManageState>({ name: 'DepartmentManagePage', initState, reducer, effect, view: buildView });
