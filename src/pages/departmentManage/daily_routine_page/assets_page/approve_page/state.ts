import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';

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

  clone(): ApproveState {
    return Object.assign(new ApproveState(), this);
  }
}

export function initState(p: Params | undefined): ApproveState {
  const s = new ApproveState();
  s.taskDefinitionKey = text(p?.taskDefinitionKey);
  s.assetType = text(p?.assetType);
  s.assetNoController.text = text(p?.assetNo) ?? '';
  s.assetNameController.text = text(p?.assetName) ?? '';
  s.fieAssetId = text(p?.fieAssetId);
  s.applicant = text(p?.applicant);
  s.applicationTime = text(p?.applicationTime);
  s.processInstanceId = text(p?.processInstanceId);
  s.applicantType = text(p?.applicantType);
  return s;
}
