/*
 * Shows the name and number of the project as two read-only lines, taken from the assignment info
 * in the form's state.
 */
import type { ReactNode } from 'react';
import { Component } from '@/framework/logic';
import { cloneOn } from '@/framework/reducer';
import { FormColumn, FormLine } from '../form_lines';
import { SceneIdentificationAction, type SceneIdentificationState } from './state';

function buildView(state: SceneIdentificationState): ReactNode {
  // While the info or its data is null this is undefined, and both lines are drawn without a
  // value.
  const data = state.assignmentInfo?.data;
  return (
    <FormColumn>
      <FormLine label="工程名称：" value={data?.engineeringName} />
      <FormLine label="工程编号：" value={data?.engineeringNo} />
    </FormColumn>
  );
}

export const SceneIdentificationComponent = new Component<SceneIdentificationState>({ name: 'SceneIdentificationComponent', view: buildView, reducer: cloneOn(SceneIdentificationAction.action) });
