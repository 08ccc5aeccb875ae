/*
 * Draws the form from its state alone: the assignment info, null included, goes straight to the
 * project lines, and the reducer is tied to the form's single action.
 */
import type { ReactNode } from 'react';
import { Component } from '@/framework/logic';
import { cloneOn } from '@/framework/reducer';
import { FormColumn, ProjectLines } from '../form_lines';
import { OutLinePlanAction, type OutLinePlanState } from './state';

function buildView(state: OutLinePlanState): ReactNode {
  return (
    <FormColumn>
      <ProjectLines info={state.assignmentInfo} />
    </FormColumn>
  );
}

export const OutLinePlanComponent = new Component<OutLinePlanState>({ name: 'OutLinePlanComponent', view: buildView, reducer: cloneOn(OutLinePlanAction.action) });
