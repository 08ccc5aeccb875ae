import type { PersonRecord } from '@/database/person_record';
import { isSelected } from './selection';

/** One row of a picker tab: its person and the tab's multiple-choice flag. */
export class PersonItemState<R extends PersonRecord = PersonRecord> {
  data: R | null = null;
  needMultSelect = true;

  get isSelected(): boolean {
    return this.data !== null && isSelected(this.data);
  }

  clone(): this {
    const next = new (this.constructor as new () => this)();
    next.data = this.data;
    next.needMultSelect = this.needMultSelect;
    return next;
  }
}
