import { conn, type Dependent } from '@/framework/logic';
import { FlowConn, type FlowFormState, type FormStateHolder } from '@/widget/kit/flow_form';
import { FLOW_FORM_MEMBERS, flowFormComponent } from './members';

/** The seven forms' slots over one `formState` field: only the form of the record's class sees it. */
export function flowFormSlots<P extends FormStateHolder>(): Record<string, Dependent<P>> {
  const slots: Record<string, Dependent<P>> = {};
  for (const member of FLOW_FORM_MEMBERS) slots[member.key] = conn(flowFormComponent(member), new FlowConn<P, FlowFormState<unknown>>(member.stateClass));
  return slots;
}
