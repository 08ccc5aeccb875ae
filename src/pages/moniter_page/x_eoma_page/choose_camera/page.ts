import type { MonitorVideoRecords } from '@/bean/moniter/MonitorDeviceBeans';
import { defineChooser, listParam } from '@/widget/kit/dialog_chooser';

/** One of the work point's cameras, by name; shown in a dialog, not a route. */
export const { ChooseCameraPage } = defineChooser('ChooseCamera', {
  fields: (params) => ({ given: listParam<MonitorVideoRecords>(params?.['list']) }),
  local: (s) => s.given,
  pageSize: 1,
  search: null,
  rowText: (r) => r.videoName ?? r.videoSerialNo ?? '',
  pick: { kind: 'tap', value: (r) => r },
});
