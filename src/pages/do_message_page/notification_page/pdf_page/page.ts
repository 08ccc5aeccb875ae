import { Page } from '@/framework/page';
import { reducer } from './reducer';
import { initState, type PdfState } from './state';
import { buildView } from './view';

export default new Page<PdfState>({ name: 'PdfPage', initState, reducer, view: buildView });
