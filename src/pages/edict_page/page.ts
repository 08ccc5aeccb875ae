import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EdictAction } from './action';
import { effect } from './effect';
import { initState, type EdictState } from './state';
import { buildView } from './view';

/** Edits a form field's text on a page of its own; pops with nothing. */
export const EdictPage = new Page<EdictState>({ name: 'EdictPage', initState, reducer: cloneOn(EdictAction.action), effect, view: buildView });

export default EdictPage;
