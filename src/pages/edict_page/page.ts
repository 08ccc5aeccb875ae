import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type EdictState } from './state';
import { buildView } from './view';

/** Edits a form field's text on a page of its own; pops with nothing. */
export const EdictPage = new Page<EdictState>({ name: 'EdictPage', initState, reducer, effect, view: buildView });

export default EdictPage;
