/*
 * Answers the PDF page's one action with a state copy.
 */
import { asReducer } from '@/framework/reducer';
import { PdfAction } from './action';
import type { PdfState } from './state';

export const reducer = asReducer<PdfState>([[PdfAction.action, (state) => state.clone()]]);
