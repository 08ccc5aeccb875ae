import { TypedSlotConnector } from '@/framework/connector';
import { conn, type Dependent } from '@/framework/logic';
import type { FlowFormState } from './flow_form';
import { FLOW_FORM_MEMBERS, flowFormParts } from './members';

/** The seven forms' slots over one `formState` field: only the form of the record's class sees it. */
export function flowFormSlots<P extends { formState: unknown }>(): Record<string, Dependent<P>> {
  const slots: Record<string, Dependent<P>> = {};
  for (const member of FLOW_FORM_MEMBERS) {
    slots[member.key] = conn(flowFormParts(member).component, new TypedSlotConnector<P, 'formState', FlowFormState<unknown>>('formState', member.stateClass));
  }
  return slots;
}
