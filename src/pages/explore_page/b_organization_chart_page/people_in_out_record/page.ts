/*
 * Assembles the change record page; its `initState` takes no params, so the page opens with no
 * kind chosen and lists both kinds.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { PeopleInOutRecordAction } from './action';
import { effect } from './effect';
import { PeopleInOutRecordState } from './state';
import { buildView } from './view';

export default new Page<PeopleInOutRecordState>({
  name: 'PeopleInOutRecordPage',
  initState: () => new PeopleInOutRecordState(),
  reducer: cloneOn<PeopleInOutRecordState>(PeopleInOutRecordAction.action, PeopleInOutRecordAction.reload),
  effect,
  view: buildView,
});
