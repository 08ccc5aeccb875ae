/*
 * Holds the choices made on the asset application form, next to the record and history of its base
 * class.
 */
import { FlowHistoryState, type FlowFormArgs } from '../common/flow_form_state';
import type { AssetApplyBean } from './asset_apply_bean';

export class AssetApplyState extends FlowHistoryState<AssetApplyBean> {
  reviewer: string | null = null;
  reviewerName: string | null = null;
  /** "不流转" or "流转"; kept by every copy. */
  verticalGroupValue: string | null = null;
  /**
   * The frame's project chooser fills these three by name through Object.assign, so renaming one
   * here breaks that link without a type error.
   */
  circulationEngId: string | null = null;
  circulationEngNo: string | null = null;
  circulationEngName: string | null = null;
  receiver: string | null = null;
  receiverName: string | null = null;

  static create(args: FlowFormArgs): AssetApplyState {
    return Object.assign(new AssetApplyState(), args, { verticalGroupValue: '不流转' });
  }
}
