/*
 * Names the report page's actions and builds those the view dispatches, so that payloads are typed
 * where they are made; the effect casts them back on arrival.
 */
import { createAction, defineActions } from '@/framework/action';

export const ReportAction = defineActions('ReportAction', ['onCGBGRefresh', 'onCGBGLoad', 'onQSJLRefresh', 'onQSJLLoad', 'downLoadFile', 'onNewReport']);

const a = ReportAction;

/**
 * endDate is the day after the report's last day, already worked out by the caller; null stops the
 * download.
 */
export interface DownloadArgs {
  type: 'weekly' | 'daily';
  fileName: string | null;
  startDate: string | null;
  endDate: string | null;
}

export const ReportActionCreator = {
  onCGBGLoad: () => createAction(a.onCGBGLoad),
  onQSJLLoad: () => createAction(a.onQSJLLoad),
  downLoadFile: (args: DownloadArgs) => createAction(a.downLoadFile, args),
  onNewReport: (kind: '/weekly' | '/daily') => createAction(a.onNewReport, kind),
};
