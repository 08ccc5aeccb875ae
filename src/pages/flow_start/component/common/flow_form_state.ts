// Fields every business form of the flow start page keeps; the members add their choices.
import type { FlowDataActivitiList } from '@/bean/flow_entity';

/** A shallow copy that keeps the record's class and shares its controllers, maps and lists. */
export function shallowCopy<S extends object>(state: S): S {
  return Object.assign(Object.create(Object.getPrototypeOf(state) as object) as S, state);
}

/** What the flow start page hands a form when it creates it. */
export interface FlowFormArgs {
  readonly id: string;
  readonly procDefKey: string;
  readonly apiForm: string;
}

export abstract class FlowFormState<D> {
  id = '';
  apiForm = '';
  isLoading = false;
  loadingText = '';
  data: D | null = null;

  clone(): this {
    return shallowCopy(this);
  }
}

/** A form whose rows follow the flow's progress. */
export abstract class FlowHistoryState<D> extends FlowFormState<D> {
  historyFlow: FlowDataActivitiList[] | null = null;
  procDefKey = '';
}
