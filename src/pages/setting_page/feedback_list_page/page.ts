import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type FeedbackListState } from './state';
import { buildView } from './view';

export default new Page<FeedbackListState>({ name: 'FeedbackListPage', initState, reducer, effect, view: buildView });
