import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { DateUtil } from '@/utils/Date_util';
import { showText } from '@/widget/text_field_widget';
import { text } from '../../engineering_material/common/formats';
import { realText, SiteFrame } from '../../common/site_frame';
import type { MachineDetailState } from './state';

export function buildView(s: MachineDetailState, _d: Dispatch, vs: ViewService): ReactNode {
  const r = s.item;
  const price = r?.mechanicsPrice;
  return (
    <SiteFrame route="route_machine_detail_page" title="施工机械详情">
      {showText('分  包  商', text(r?.partnerName), vs)}
      {showText('机械名称', text(r?.mechanicsName), vs)}
      {showText('机械型号', text(r?.machineType), vs)}
      {showText('机械功率', text(r?.machinePower), vs)}
      {showText('工作内容', text(r?.workContent), vs)}
      {showText('进场时间', DateUtil.getDate(r?.inTime), vs)}
      {showText('退场时间', DateUtil.getDate(r?.outTime), vs)}
      {showText('租赁方式', text(r?.subcontractTypeName), vs)}
      {showText('每台班单价', realText(r?.unitPrice), vs)}
      {showText('预估班数量', text(r?.mechanicsUnit), vs)}
      {showText('包月金额', realText(r?.monthlyPrice), vs)}
      {showText('预估包月\n时长', text(r?.monthlyCount), vs)}
      {showText('价        格', price === null || price === undefined ? '' : `${realText(price)}元`, vs)}
      {showText('保存地点', '', vs)}
      {showText('备        注', text(r?.remark), vs)}
    </SiteFrame>
  );
}
