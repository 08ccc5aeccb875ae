import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SceneIdentificationState } from './state';
import { buildView } from './view';

/** The site's environmental factors and hazards as their Word document, with "跳过", "分享" and "流程". */
export default new Page<SceneIdentificationState>({ name: 'SceneIdentificationPage', initState, reducer, effect, view: buildView });
