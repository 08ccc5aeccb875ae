/*
 * Answers both actions with a clone, so the state passed in stays unchanged; saveDate also stores
 * its payload as the detail the view reads.
 */
import type { CulturalDetailBean } from '@/bean/cultural_detail_bean';
import { asReducer } from '@/framework/reducer';
import { HtmlContentAction } from './action';
import type { HtmlContentState } from './state';

export const reducer = asReducer<HtmlContentState>([
  [HtmlContentAction.action, (state) => state.clone()],
  [
    HtmlContentAction.saveDate,
    (state, action) => {
      const next = state.clone();
      next.detail = action.payload as CulturalDetailBean;
      return next;
    },
  ],
]);
