import { TypedSlotConnector } from '@/framework/connector';

/** Any page record that keeps its business form's record in `formState`. */
export interface FormStateHolder {
  formState: unknown;
}

type Ctor<C> = abstract new (...args: never[]) => C;

/** Hands a form its record only when `formState` holds one of the form's class. */
export class FlowConn<P extends FormStateHolder, C> extends TypedSlotConnector<P, 'formState', C> {
  constructor(stateClass: Ctor<C>) {
    super('formState', stateClass);
  }
}
