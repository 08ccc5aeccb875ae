/*
 * Lays out the machinery form inside the site frame and binds each field to a controller of the
 * state, so typed text needs no action to reach the save. The actions dispatched here are save and
 * the two choosers, and the form's effects carry them out.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { NumChangeWidget } from '@/widget/NumChangeWidget';
import type { TextEditingController } from '@/widget/text_editing_controller';
import { editText } from '@/widget/text_field_widget';
import { BarIconButton } from '@/widget/page_buttons';
import { SiteFrame } from '../../common/site_frame';
import { EditMachineAction as a } from './action';
import type { EditMachineState } from './state';
import './view.css';

/**
 * Puts a label beside a number stepper, used for the two counts. The stepper works on the form's
 * own controller, so its text is what the checks read and the request sends.
 */
function StepperRow({ label, controller }: { label: string; controller: TextEditingController }): ReactNode {
  return (
    <div className="machine-stepper-row">
      <span className="machine-stepper-label">{label}</span>
      <NumChangeWidget height={35} controller={controller} />
    </div>
  );
}

export function buildView(s: EditMachineState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Makes a press handler for one action type; the parameter's type admits just the values of the
  // action object. The void drops the promise of the dispatch, as nothing waits for it here.
  const on = (type: (typeof a)[keyof typeof a]) => () => void dispatch(createAction(type));
  // The title follows s.machine, the same field that makes saving an edit. Partner and lease mode
  // open a chooser on tap, because their text is only the label of an id that must be set with it.
  // The fields marked required are the ones whose absence machineChecks refuses: partner, name,
  // entry time and exit time. A new required field therefore needs a change in both places.
  return (
    <SiteFrame
      route="rock_edit_machine_page"
      title={s.machine ? '编辑机械记录' : '新增机械记录'}
      actions={<BarIconButton icon="save" square label="保存" onPress={on(a.save)} />}
    >
      {editText('分  包  商', vs, { textEditingController: s.partnerNameController, isRequired: true, isCustomTap: true, onTap: on(a.choosePartner) })}
      {editText('机械名称', vs, { textEditingController: s.nameController, isRequired: true, textInputType: 'text' })}
      {editText('机械型号', vs, { textEditingController: s.modelController, textInputType: 'text' })}
      {editText('机械功率', vs, { textEditingController: s.powerController, textInputType: 'text' })}
      {editText('工作内容', vs, { textEditingController: s.workContentController, textInputType: 'text' })}
      {editText('台班单价', vs, { textEditingController: s.shiftPriceController, textInputType: 'text' })}
      <StepperRow label={'预估台班\n数量'} controller={s.shiftCountController} />
      {editText('租赁方式', vs, { textEditingController: s.leaseModeNameController, isCustomTap: true, onTap: on(a.chooseSubcontractType) })}
      {editText('包月金额', vs, { textEditingController: s.monthlyPriceController, textInputType: 'text' })}
      <StepperRow label={'预估包月\n时长'} controller={s.monthlyCountController} />
      {editText('进场时间', vs, { textEditingController: s.inTimeController, isRequired: true, isTimeSelect: true, hintText: '请选择进场时间' })}
      {editText('出场时间', vs, { textEditingController: s.outTimeController, isRequired: true, isTimeSelect: true, hintText: '请选择出场时间' })}
      {editText('备        注', vs, { textEditingController: s.remarkController, isEdict: false })}
    </SiteFrame>
  );
}
