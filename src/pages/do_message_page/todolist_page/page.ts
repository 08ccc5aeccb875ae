import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type TodoListState } from './state';
import { buildView } from './view';

export default new Page<TodoListState>({ name: 'TodoListPage', initState, reducer, effect, view: buildView });
