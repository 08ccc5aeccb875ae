/*
 * Draws the month check list with an add button. ClassicList works on the paged list held in the
 * state, and taps on a card or the button become actions for the effect.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { ClassicList, monthCheckCard } from '@/pages/C_rock_soil_page/common/month_check';
import { AddFab } from '@/widget/add_fab';
import { AppBar } from '@/widget/app_bar';
import { MonthCheckAction, MonthCheckActionCreator } from './action';
import type { MonthCheckState } from './state';
import '@/pages/C_rock_soil_page/common/check_list.css';

export function buildView(state: MonthCheckState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="dept_month_check_page" className="lct-check-list lct-screen lct-screen-band">
      <AppBar title="月度检查" />
      <ClassicList
        list={state.list}
        emptyAlone
        className="lct-check-list-rows"
        rowKey={(r, i) => `${r.inspectId ?? ''}#${i}`}
        renderRow={(r, i) =>
          monthCheckCard(r, {
            icon: state.iconPath,
            dateLabel: '归档时间：',
            // Only the index is sent; the effect looks it up in state.records at that moment, so
            // rows must be drawn in the order of those records.
            onDetail: () => void dispatch(MonthCheckActionCreator.onDetails(i)),
            onEdit: () => void dispatch(MonthCheckActionCreator.onGoEdit(i)),
          })
        }
      />
      <AddFab onPress={() => void dispatch(createAction(MonthCheckAction.add))} />
    </div>
  );
}
