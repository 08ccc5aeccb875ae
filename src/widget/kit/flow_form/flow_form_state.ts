// The records of the business forms of a flow. The read-only forms copy their four fields; the
// forms of the flow start page keep their path and their choices, and copy every field.
import type { FlowDataActivitiList } from '@/bean/flow_entity';

export const LOADING_TEXT = '加载中...';

/** A shallow copy that keeps the record's class and shares its controllers, maps and lists. */
export function shallowCopy<S extends object>(state: S): S {
  return Object.assign(Object.create(Object.getPrototypeOf(state) as object) as S, state);
}

/** The record of every form: the business record's id, the loading view and the record. */
export abstract class FlowFormState<D> {
  id: string | null = null;
  isLoading = false;
  loadingText = LOADING_TEXT;
  data: D | null = null;
  /** The record's load failed: the form shows the retry in place of empty rows. */
  loadFailed = false;

  constructor(id: string | null = null) {
    this.id = id;
  }

  /** A new record of the same class with the four fields; a member's own fields start afresh. */
  clone(): this {
    const next = new (this.constructor as new (id: string | null) => this)(this.id);
    next.isLoading = this.isLoading;
    next.loadingText = this.loadingText;
    next.data = this.data;
    next.loadFailed = this.loadFailed;
    return next;
  }
}

/** What the flow start page hands a form when it creates it. */
export interface FlowFormArgs {
  readonly id: string;
  readonly procDefKey: string;
  readonly apiForm: string;
}

/** A form of the flow start page: its record path comes from the page, and a copy keeps every field. */
export abstract class FlowStartFormState<D> extends FlowFormState<D> {
  override id = '';
  override loadingText = '';
  apiForm = '';

  override clone(): this {
    return shallowCopy(this);
  }
}

/** A form whose rows follow the flow's progress. */
export abstract class FlowHistoryState<D> extends FlowStartFormState<D> {
  historyFlow: FlowDataActivitiList[] | null = null;
  procDefKey = '';
}
