/*
 * Joins the notice page's state, effects and view, with a reducer that copies the state on action
 * and reload so changes get drawn.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { NotificationAction } from './action';
import { effect } from './effect';
import { initState, type NotificationState } from './state';
import { buildView } from './view';

export const reducer = cloneOn<NotificationState>(NotificationAction.action, NotificationAction.reload);

export default new Page<NotificationState>({ name: 'NotificationPage', initState, reducer, effect, view: buildView });
