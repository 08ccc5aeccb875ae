/*
 * Draws the replenish page: a text button for saving in the bar, then a loading message or the
 * shared row list, and a floating add button. Handlers only dispatch; the effects change the rows
 * and ask for a reload.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { LoadingPage } from '@/widget/loading_page';
import { WorkloadRowList } from '../../common/workload_rows';
import '../../common/view.css';
import { ReplenishWorkloadAction, ReplenishWorkloadActionCreator } from './action';
import type { ReplenishWorkloadState } from './state';
import { AddFab } from '@/widget/add_fab';
import { BarButton } from '@/pages/C_rock_soil_page/common/bar_icons';

/**
 * Only the row list waits for the units. The save and add buttons stay on screen while loading, so
 * a row added then shows up once the list replaces the message. A row without a unit shows "单位" in
 * its place, where the add-workload page shows nothing.
 */
export function buildView(s: ReplenishWorkloadState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="rock_replenish_workload_page" className="lct-plan-page lct-screen lct-screen-grey">
      <AppBar title="补录工作量" actions={<BarButton className="lct-bar-text-button" label="保存" onPress={() => void dispatch(createAction(ReplenishWorkloadAction.save))}>保存</BarButton>} />
      {s.loading ? (
        <LoadingPage message="加载中..." />
      ) : (
        <WorkloadRowList
          rows={s.workloads}
          noUnitText="单位"
          onEdit={(w) => void dispatch(ReplenishWorkloadActionCreator.onEditWorkload(w))}
          onUnit={(w) => void dispatch(ReplenishWorkloadActionCreator.onChooseUnit(w))}
          onDelete={(i) => void dispatch(ReplenishWorkloadActionCreator.onDelete(i))}
        />
      )}
      <AddFab label="添加" onPress={() => void dispatch(createAction(ReplenishWorkloadAction.add))} />
    </div>
  );
}
