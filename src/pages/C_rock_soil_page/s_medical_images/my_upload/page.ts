import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { MyUploadAction } from './action';
import { effect } from './effect';
import { initState, type MyUploadState } from './state';
import { buildView } from './view';

export default new Page<MyUploadState>({
  name: 'MyUploadPage',
  initState,
  reducer: cloneOn<MyUploadState>(MyUploadAction.action, MyUploadAction.reload),
  effect,
  view: buildView,
});
