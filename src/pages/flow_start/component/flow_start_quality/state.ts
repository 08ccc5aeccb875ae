/*
 * Keeps the form's record together with a separate list of its files.
 */
import type { FlowFilesData } from '@/bean/quality_flow_files_entity';
import type { QualityManageData } from '@/bean/quality_manage_entity';
import { FlowFormState, type FlowFormArgs } from '../common/flow_form_state';

export class QualityState extends FlowFormState<QualityManageData> {
  fileList: FlowFilesData[] | null = null;

  static create(args: FlowFormArgs): QualityState {
    // Copies `id` and `apiForm` only; a `procDefKey` in the args is dropped.
    return Object.assign(new QualityState(), { id: args.id, apiForm: args.apiForm });
  }
}
