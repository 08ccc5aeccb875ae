import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NotificationState } from './state';
import { buildView } from './view';

export default new Page<NotificationState>({ name: 'NotificationPage', initState, reducer, effect, view: buildView });
