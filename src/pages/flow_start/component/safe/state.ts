/*
 * Holds the safety record with its separately kept file list, which stays null until filled;
 * create takes only id and apiForm from args.
 */
import type { FlowFilesData } from '@/bean/quality_flow_files_entity';
import type { SafeManageData } from '@/bean/safe_manage_entity';
import { FlowFormState, type FlowFormArgs } from '../common/flow_form_state';

export class SafeState extends FlowFormState<SafeManageData> {
  fileList: FlowFilesData[] | null = null;

  static create(args: FlowFormArgs): SafeState {
    return Object.assign(new SafeState(), { id: args.id, apiForm: args.apiForm });
  }
}
