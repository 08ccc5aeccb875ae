import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { KCFlowAction } from './action';
import { effect } from './effect';
import { FORM_SLOTS } from './forms';
import { initState, type KCFlowState } from './state';
import { buildView } from './view';

/** One step of an exploration document's approval: the document, its history and the decision. */
export default new Page<KCFlowState>({ name: 'KCFlowPage', initState, reducer: cloneOn(KCFlowAction.action, KCFlowAction.reload), effect, view: buildView, dependencies: { slots: FORM_SLOTS } });
