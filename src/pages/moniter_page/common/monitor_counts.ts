// Told to every mounted page once a work point, work area or measure point was added or removed,
// so that the figures counting them (the monitoring home's) follow.
import { createAction, defineActions, type Action } from '@/framework/action';

export const MonitorCountsEvent = defineActions('MonitorCountsEvent', ['changed']);

export const monitorCountsChanged = (): Action => createAction(MonitorCountsEvent.changed);
