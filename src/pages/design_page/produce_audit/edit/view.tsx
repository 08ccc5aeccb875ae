/*
 * Draws the review form and turns its buttons into actions. The text fields and option groups get
 * their controller or list straight from the state, so editing them dispatches nothing here.
 * Saving and choosing a recorder go through dispatch, and their effects do the work.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { currentFieName, currentFieNo } from '@/global_store/current_project';
import { DForm } from '@/view/design/form/form';
import { DFormCheckBoxGroup } from '@/view/design/form/form_checkbox_group';
import { DFormChoose } from '@/view/design/form/form_choose';
import { DFormField } from '@/view/design/form/form_field';
import { DFormRadioGroup } from '@/view/design/form/form_radio_group';
import { DFormText } from '@/view/design/form/form_text';
import { BarIconButton } from '@/widget/page_buttons';
import { DesignFrame } from '../../common/design_frame';
import { EditProduceAuditAction as a } from './action';
import type { EditProduceAuditState } from './state';

/**
 * The title follows item: a record means editing, null means adding. The contract number is null
 * until it has loaded and shows as empty until then. Project name and number are read from the
 * global store at each repaint, so they are absent from the form state.
 */
export function buildView(s: EditProduceAuditState, dispatch: Dispatch): ReactNode {
  return (
    <DesignFrame route="design_edit_produce_audit_page" title={s.item ? '编辑' : '新增'} plain actions={<BarIconButton icon="save" label="保存" square onPress={() => void dispatch(createAction(a.save))} />}>
      <DForm>
        <DFormField label="评审序号" isRequired={false} tec={s.noController} />
        <DFormText label="合同编号" valueText={s.contractNoText ?? ''} />
        <DFormText label="工程名称" valueText={currentFieName() ?? ''} />
        <DFormText label="工程编号" valueText={currentFieNo() ?? ''} />
        <DFormChoose label="记录人" isRequired={false} valueText={[...s.recorderMap.values()].join('、')} onSelect={() => void dispatch(createAction(a.chooseRecorder))} />
        <DFormRadioGroup label="合同金额" isRequired={false} items={s.moneyCheckedList} />
        <DFormField label="工程规模" isRequired={false} tec={s.scaleController} />
        <DFormCheckBoxGroup label="评审内容" items={s.contentList} />
        <DFormCheckBoxGroup label="附件" items={s.attachList} />
        <DFormCheckBoxGroup label="相关意见" items={s.opinionList} />
        <DFormRadioGroup label="评审结论" isRequired={false} items={s.reviewConclusionList} />
      </DForm>
    </DesignFrame>
  );
}
