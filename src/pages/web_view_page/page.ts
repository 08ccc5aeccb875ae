import { Page } from '@/framework/page';
import { reducer } from './reducer';
import { initState, type WebviewState } from './state';
import { buildView } from './view';

export default new Page<WebviewState>({ name: 'WebViewPage', initState, reducer, view: buildView });
