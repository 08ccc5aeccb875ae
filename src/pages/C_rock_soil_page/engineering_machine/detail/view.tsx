/*
 * Renders one machinery record as a table of labelled values inside the site frame. Each row pairs
 * a label with a function that picks and formats one value, and the view dispatches nothing.
 */
import type { ReactNode } from 'react';
import type { RockMachineDataRecord } from '@/bean/rock_machine_entity';
import type { Dispatch } from '@/framework/context';
import { DateUtil } from '@/utils/Date_util';
import { DetailItems, row, type DetailItem } from '@/widget/kit/record_detail';
import { text } from '../../engineering_material/common/formats';
import { realText, SiteFrame } from '../../common/site_frame';
import type { MachineDetailState } from './state';

type R = RockMachineDataRecord;

/**
 * The readers use optional chaining because the state's record may be null. The price row tests
 * for null and undefined before it adds the unit, so a missing price stays blank instead of
 * showing a lone 元, while a price of 0 still gets its unit.
 */
const ITEMS: readonly DetailItem<R>[] = [
  row('分  包  商', (r) => text(r?.partnerName)),
  row('机械名称', (r) => text(r?.mechanicsName)),
  row('机械型号', (r) => text(r?.machineType)),
  row('机械功率', (r) => text(r?.machinePower)),
  row('工作内容', (r) => text(r?.workContent)),
  row('进场时间', (r) => DateUtil.getDate(r?.inTime)),
  row('退场时间', (r) => DateUtil.getDate(r?.outTime)),
  row('租赁方式', (r) => text(r?.subcontractTypeName)),
  row('每台班单价', (r) => realText(r?.unitPrice)),
  row('预估班数量', (r) => text(r?.mechanicsUnit)),
  row('包月金额', (r) => realText(r?.monthlyPrice)),
  row('预估包月\n时长', (r) => text(r?.monthlyCount)),
  row('价        格', (r) => (r?.mechanicsPrice === null || r?.mechanicsPrice === undefined ? '' : `${realText(r.mechanicsPrice)}元`)),
  row('保存地点', () => ''),
  row('备        注', (r) => text(r?.remark)),
];

export function buildView(s: MachineDetailState, _d: Dispatch): ReactNode {
  return (
    <SiteFrame route="route_machine_detail_page" title="施工机械详情">
      <DetailItems items={ITEMS} record={s.item} />
    </SiteFrame>
  );
}
