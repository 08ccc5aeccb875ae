import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { ProjectArchivePageAction } from './action';
import { effect } from './effect';
import { initState, type ProjectArchivePageState } from './state';
import { buildView } from './view';

export default new Page<ProjectArchivePageState>({ name: 'ProjectArchivePagePage', initState, reducer: cloneOn(ProjectArchivePageAction.action, ProjectArchivePageAction.reload), effect, view: buildView });
