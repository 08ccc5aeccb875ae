/*
 * Assembles the project information page from its start state, effects and view, with a reducer
 * built from the action and reload actions alone.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { DesignEngMsgAction } from './action';
import { effect } from './effect';
import { initState, type DesignEngMsgState } from './state';
import { buildView } from './view';

export default new Page<DesignEngMsgState>({
  name: 'DesignEngMsgPage',
  initState,
  reducer: cloneOn<DesignEngMsgState>(DesignEngMsgAction.action, DesignEngMsgAction.reload),
  effect,
  view: buildView,
});
