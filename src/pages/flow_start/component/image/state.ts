/*
 * Holds the whole reply bean and the chosen reviewer.
 */
import { FlowHistoryState, type FlowFormArgs } from '../common/flow_form_state';
import type { ImageFlowBean } from './image_flow_bean';

export class ImageState extends FlowHistoryState<ImageFlowBean> {
  /**
   * The component's chooser refers to this pair by field name, so rename them in both places.
   */
  reviewer: string | null = null;
  reviewerName: string | null = null;

  static create(args: FlowFormArgs): ImageState {
    return Object.assign(new ImageState(), args);
  }
}
