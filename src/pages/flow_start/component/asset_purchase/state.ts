/*
 * Holds the people chosen on the asset purchase form, next to the record and history of its base
 * class.
 */
import { FlowHistoryState, type FlowFormArgs } from '../common/flow_form_state';
import type { AssectPurchase } from './asset_purchase_bean';

export class AssetPurchaseState extends FlowHistoryState<AssectPurchase> {
  projectManager: string | null = null;
  projectManagerName: string | null = null;
  generalManager: string | null = null;
  generalManagerName: string | null = null;
  /** User id to name; the chooser edits it in place. */
  adminUserList: Map<string, string> = new Map();

  static create(args: FlowFormArgs): AssetPurchaseState {
    // Clones share this map, so ticks made in an open chooser reach the current state.
    return Object.assign(new AssetPurchaseState(), args, { adminUserList: new Map<string, string>() });
  }
}
