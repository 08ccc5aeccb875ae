/*
 * Holds the people chosen on the danger declaration form, next to its record and history.
 */
import type { DangerManagerData } from '@/bean/danger_manager_entity';
import { FlowHistoryState, type FlowFormArgs } from '../common/flow_form_state';

export class DeclareState extends FlowHistoryState<DangerManagerData> {
  /**
   * The chooser table writes these id and name pairs together, so both belong to the same person.
   */
  projectManager: string | null = null;
  projectManagerName: string | null = null;
  chiefeEngineer: string | null = null;
  chiefeEngineerName: string | null = null;
  generalManager: string | null = null;
  generalManagerName: string | null = null;
  /** People to notify, user id to name; the chooser edits it in place. */
  noticeUser: Map<string, string> = new Map();

  static create(args: FlowFormArgs): DeclareState {
    return Object.assign(new DeclareState(), args, { noticeUser: new Map<string, string>() });
  }
}
