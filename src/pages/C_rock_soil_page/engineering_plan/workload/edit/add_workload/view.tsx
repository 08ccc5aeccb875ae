/*
 * Draws the add-workload page: a save icon in the bar, the shared row list and a floating add
 * button. Each touch becomes an action, and the rows change only in the effects, after which a
 * reload draws them again.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { WorkloadRowList } from '../../../common/workload_rows';
import '../../../common/view.css';
import { AddWorkloadAction, AddWorkloadActionCreator } from './action';
import type { AddWorkloadState } from './state';
import { AddFab } from '@/widget/add_fab';
import { BarIconButton } from '@/pages/C_rock_soil_page/common/bar_icons';

/**
 * Edit and unit choice send the Workload object itself, while delete sends its index, so the rows
 * must be drawn in the order of s.listWorkload. An empty noUnitText leaves the place of a missing
 * unit blank.
 */
export function buildView(s: AddWorkloadState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="rock_add_workload_page" className="lct-plan-page lct-screen lct-screen-grey">
      <AppBar title="添加工作量" actions={<BarIconButton icon="save" label="保存" onPress={() => void dispatch(createAction(AddWorkloadAction.save))} />} />
      <WorkloadRowList
        rows={s.listWorkload}
        noUnitText=""
        onEdit={(w) => void dispatch(AddWorkloadActionCreator.onEditWorkload(w))}
        onUnit={(w) => void dispatch(AddWorkloadActionCreator.onChooseUnit(w))}
        onDelete={(i) => void dispatch(AddWorkloadActionCreator.onDelete(i))}
      />
      <AddFab label="添加" onPress={() => void dispatch(createAction(AddWorkloadAction.add))} />
    </div>
  );
}
