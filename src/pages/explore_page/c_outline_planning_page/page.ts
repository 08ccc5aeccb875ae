import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OutlinePlanningState } from './state';
import { buildView } from './view';

/** The survey scheme's design assignment as its Word document, with "分享" and "流程". */
export default new Page<OutlinePlanningState>({ name: 'OutlinePlanningPage', initState, reducer, effect, view: buildView });
