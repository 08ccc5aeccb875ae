/*
 * Defines a page that draws one empty, marked box; its state has no fields and its reducer answers
 * a single action.
 */
import type { ReactNode } from 'react';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { defineActions } from '@/framework/action';

const SubcontractorManagementAction = defineActions('SubcontractorManagementAction', ['action']);

class SubcontractorManagementState {
  /**
   * With no fields to carry over, a new instance is already a full copy.
   */
  clone(): SubcontractorManagementState {
    return new SubcontractorManagementState();
  }
}

/** Nothing pushes this route: an empty box. */
export default new Page<SubcontractorManagementState>({
  name: 'SubcontractorManagementPage',
  initState: () => new SubcontractorManagementState(),
  reducer: cloneOn(SubcontractorManagementAction.action),
  view: (): ReactNode => <div data-page="subcontractor_management" />,
});
