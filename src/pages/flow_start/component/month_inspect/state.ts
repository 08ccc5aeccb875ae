/*
 * Holds the inspection reply, the chosen project manager and two ids lifted from the record.
 */
import { TextEditingController } from '@/widget/text_editing_controller';
import { FlowHistoryState, type FlowFormArgs } from '../common/flow_form_state';
import type { MonthInspectDetailBean } from './month_inspect_detail_bean';

export class MonthInspectState extends FlowHistoryState<MonthInspectDetailBean> {
  /**
   * The picker effect writes the id and name together; the component's chooser names both fields
   * as strings.
   */
  projectManager: string | null = null;
  projectManagerName: string | null = null;
  /** Shows the chosen project manager's name. */
  projectManagerController: TextEditingController | null = null;
  /**
   * Refilled by the component's `afterRecord` from each record it is given.
   */
  rectifiers: string | null = null;
  inspectUserId: string | null = null;

  static create(args: FlowFormArgs): MonthInspectState {
    // The controller is created with the state, so the effect's null check passes for states made
    // here.
    return Object.assign(new MonthInspectState(), args, { projectManagerController: new TextEditingController() });
  }
}
