/*
 * Holds the flow and asset details an approver sees, with controllers for the opinion and
 * postscript, and fills them from the route parameters. Plain fields keep null for a missing
 * value, unlike the controllers, which need a string.
 */
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { flowTexts } from '../common/apply_check';

/**
 * A number is not converted: an assetType of 1 becomes null, while "1" is kept.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export class ApproveState {
  applicant: string | null = null;
  applicationTime: string | null = null;
  applicantType: string | null = null;
  processInstanceId: string | null = null;
  fieAssetId: string | null = null;
  assetType: string | null = null;
  taskDefinitionKey: string | null = null;
  remarkController = new TextEditingController();
  postscriptController = new TextEditingController();
  assetNoController = new TextEditingController();
  assetNameController = new TextEditingController();

  /**
   * Shallow copy, so the clones share their controllers and the text typed in them.
   */
  clone(): ApproveState {
    return Object.assign(new ApproveState(), this);
  }
}

export function initState(p: Params | undefined): ApproveState {
  const s = new ApproveState();
  s.taskDefinitionKey = text(p?.taskDefinitionKey);
  s.assetType = text(p?.assetType);
  const { assetNo, assetName, ...flow } = flowTexts(p, text);
  s.assetNoController.text = assetNo ?? '';
  s.assetNameController.text = assetName ?? '';
  Object.assign<ApproveState, Partial<ApproveState>>(s, flow);
  return s;
}
