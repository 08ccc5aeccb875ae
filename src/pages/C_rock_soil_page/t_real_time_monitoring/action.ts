import { createAction, defineActions, type Action } from '@/framework/action';
import type { RealTimeMonitorDataRecord } from '@/bean/real_time_monitor_entity';

export const RealMonitoringAction = defineActions('RealMonitoringAction', ['action', 'refresh', 'load', 'reload', 'open']);

export class RealMonitoringActionCreator {
  static onOpen(camera: RealTimeMonitorDataRecord): Action<RealTimeMonitorDataRecord> {
    return createAction(RealMonitoringAction.open, camera);
  }
}
