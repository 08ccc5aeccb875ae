/*
 * Ties the state factory, reducer, effects and view of the HTML content page into one page object.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HtmlContentState } from './state';
import { buildView } from './view';

export default new Page<HtmlContentState>({ name: 'HtmlContentPage', initState, reducer, effect, view: buildView });
