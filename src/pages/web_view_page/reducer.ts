/*
 * Answers the page's action with a copy that keeps the url.
 */
import { asReducer } from '@/framework/reducer';
import { WebViewAction } from './action';
import type { WebviewState } from './state';

export const reducer = asReducer<WebviewState>([[WebViewAction.action, (state) => state.clone()]]);
