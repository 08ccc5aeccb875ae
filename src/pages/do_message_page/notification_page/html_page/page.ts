import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { HtmlContentAction } from './action';
import { effect } from './effect';
import { initState, type HtmlContentState } from './state';
import { buildView } from './view';

/** One web page under a title bar naming its kind: a notice's stored file, say. */
export default new Page<HtmlContentState>({
  name: 'HtmlContentPage2',
  initState,
  reducer: cloneOn<HtmlContentState>(HtmlContentAction.saveDate, HtmlContentAction.action, HtmlContentAction.reload),
  effect,
  view: buildView,
});
