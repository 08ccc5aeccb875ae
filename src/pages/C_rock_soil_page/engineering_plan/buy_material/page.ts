import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { BuyMaterialAction } from './action';
import { effect } from './effect';
import { initState, type BuyMaterialState } from './state';
import { buildView } from './view';

/** One material purchase plan's list, a tab of the plan page. */
export const BuyMaterialPage = new Page<BuyMaterialState>({
  name: 'BuyMaterialPage',
  initState,
  reducer: cloneOn(BuyMaterialAction.action, BuyMaterialAction.reload),
  effect,
  view: buildView,
});
