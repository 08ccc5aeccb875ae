import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type EditSafeCheckState } from './state';
import { buildView } from './view';

/** No page opens it: the safety tab records checks with the department's form. */
export const EditSafeCheckPage = new Page<EditSafeCheckState>({
  name: 'EditSafeCheckPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default EditSafeCheckPage;
