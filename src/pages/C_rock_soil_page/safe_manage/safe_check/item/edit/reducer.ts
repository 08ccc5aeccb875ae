/*
 * Produces the next state of the safety-check form. Two actions just clone so that changes the
 * effects made in place become visible; the two date actions also close the picker.
 */
import { asReducer } from '@/framework/reducer';
import { DateUtil } from '@/utils/Date_util';
import { EditSafeCheckAction } from './action';
import type { EditSafeCheckState } from './state';

export const reducer = asReducer<EditSafeCheckState>([
  [EditSafeCheckAction.action, (s) => s.clone()],
  [EditSafeCheckAction.reload, (s) => s.clone()],
  [
    EditSafeCheckAction.setCheckDate,
    (s, a) => {
      const next = s.clone();
      // A payload that is not text keeps the earlier time, yet the picker still closes.
      if (typeof a.payload === 'string') next.checkTime = DateUtil.getDate(a.payload);
      next.pickingDate = false;
      return next;
    },
  ],
  [
    EditSafeCheckAction.closeCheckDate,
    (s) => {
      const next = s.clone();
      next.pickingDate = false;
      return next;
    },
  ],
]);
