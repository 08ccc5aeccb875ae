/*
 * Ties the bean reader, the file-dependent download and the rows into one form component.
 */
import { flowFormComponent } from '../common/flow_form';
import { ImageAction } from './action';
import { _onDownloadFile } from './effect';
import { ImageFlowBean } from './image_flow_bean';
import type { ImageState } from './state';
import { buildView } from './view';

export const ImageComponent = flowFormComponent<ImageState, ImageFlowBean>({
  name: 'ImageComponent',
  actions: ImageAction,
  // The whole reply is read, so the record sits one level down, at `state.data.data`.
  readRecord: (reply) => ImageFlowBean.fromJson(reply),
  progress: 'first',
  choosers: { byCode: {}, other: { kind: 'person', id: 'reviewer', name: 'reviewerName' } },
  download: _onDownloadFile,
  rows: buildView,
});
