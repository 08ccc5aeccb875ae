/*
 * Answers each detail action with a clone instead of changing the state it was given. A failed
 * load changes only the status, so a record already shown stays.
 */
import type { PartoDailyDetailData } from '@/bean/PartoDailyDetail';
import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { DailyDetailAction as a } from './action';
import type { DailyDetailState } from './state';

export const reducer = asReducer<DailyDetailState>([
  [a.action, (s) => s.clone()],
  [
    a.initPageData,
    (s, act: Action) => {
      const c = s.clone();
      c.data = act.payload as PartoDailyDetailData;
      c.status = 'loaded';
      return c;
    },
  ],
  [a.loadFailed, (s) => Object.assign(s.clone(), { status: 'failed' })],
]);
