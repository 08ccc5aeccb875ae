import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ProjectArchivePageState } from './state';
import { buildView } from './view';

export default new Page<ProjectArchivePageState>({ name: 'ProjectArchivePagePage', initState, reducer, effect, view: buildView });
