/*
 * Joins the web view page's state and view; it has no effect, and its action just copies the
 * state.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { WebViewAction } from './action';
import { initState, type WebviewState } from './state';
import { buildView } from './view';

export default new Page<WebviewState>({ name: 'WebViewPage', initState, reducer: cloneOn(WebViewAction.action), view: buildView });
