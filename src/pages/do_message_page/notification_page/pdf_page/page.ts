/*
 * Assembles the PDF page from its state, view and a copying reducer; it registers no effects.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { PdfAction } from './action';
import { initState, type PdfState } from './state';
import { buildView } from './view';

export default new Page<PdfState>({ name: 'PdfPage', initState, reducer: cloneOn(PdfAction.action), view: buildView });
