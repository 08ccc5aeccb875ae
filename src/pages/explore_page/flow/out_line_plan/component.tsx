import type { ReactNode } from 'react';
import { Component } from '@/framework/logic';
import { cloneOn } from '@/framework/reducer';
import { FormColumn, FormLine } from '../form_lines';
import { OutLinePlanAction, type OutLinePlanState } from './state';

function buildView(state: OutLinePlanState): ReactNode {
  const data = state.assignmentInfo?.data;
  return (
    <FormColumn>
      <FormLine label="工程名称：" value={data?.engineeringName} />
      <FormLine label="工程编号：" value={data?.engineeringNo} />
      <FormLine label="工程地点：" value={data?.engineeringSite} />
    </FormColumn>
  );
}

export const OutLinePlanComponent = new Component<OutLinePlanState>({ name: 'OutLinePlanComponent', view: buildView, reducer: cloneOn(OutLinePlanAction.action) });
