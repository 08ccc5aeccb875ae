// The home of a project whose kind has no home of its own: its information, organisation, and
// the project-management block.
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { OtherMainAction } from './action';
import { initState, type OtherMainState } from './state';
import { buildView } from './view';

export default new Page<OtherMainState>({ name: 'OtherMainPage', initState, view: buildView, reducer: cloneOn<OtherMainState>(OtherMainAction.action) });
