/*
 * Shows the picture picker under a bar whose save button dispatches the upload. The tiles live in
 * a ref instead of the page state: picker, button and upload effect all hold the same array, so it
 * must be changed in place and not replaced.
 */
import { useRef, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { UcarImagePicker, type UploadImageTile } from '@/widget/ucar_image_picker';
import { AddImageActionCreator } from './action';
import type { AddImageState } from './state';
import './view.css';

function View({ dispatch }: { dispatch: Dispatch }): ReactNode {
  // The tiles of this page: empty each time the page opens.
  const images = useRef<UploadImageTile[]>([]).current;
  return (
    <div data-route="add_image_page" className="lct-flow-access-add lct-screen">
      <AppBar
        title="上传附件"
        actions={
          <button type="button" aria-label="保存" onClick={() => void dispatch(AddImageActionCreator.onUpload(images))} className="lct-flow-access-add-button">
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10z" fill="#fff" />
            </svg>
          </button>
        }
      />
      <UcarImagePicker title="请选择或拍摄照片" maxCount={9} images={images} />
    </div>
  );
}

/**
 * Hooks need a component to run in, so the ref sits in View and lasts as long as that element
 * stays mounted.
 */
export function buildView(_state: AddImageState, dispatch: Dispatch): ReactNode {
  return <View dispatch={dispatch} />;
}
