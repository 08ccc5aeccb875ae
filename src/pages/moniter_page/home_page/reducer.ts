/*
 * Turns the home's actions into new states: a handler clones the current state and lays the
 * payload's fields over the copy. Payload types are asserted, not checked, so senders must keep to
 * the shapes cast here.
 */
import type { ProjectDetail } from '@/bean/ProjectDetail';
import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { MoniterHomeAction as a, type HomeLoad, type MeasureNums, type SpotNums } from './action';
import type { MoniterHomeState } from './state';

type S = MoniterHomeState;

/**
 * Assigns onto the clone, so the state passed in keeps its values and the result is a new object.
 */
const withChange = (s: S, change: Partial<S>): S => Object.assign(s.clone(), change);

export const reducer = asReducer<S>([
  [a.action, (s) => s.clone()],
  [a.changeTopBarOpacity, (s, act: Action) => withChange(s, { topBarOpacity: act.payload as number })],
  [a.changeInfo, (s, act: Action) => withChange(s, { projectDetail: (act.payload as { projectDetail: ProjectDetail }).projectDetail })],
  [a.changePointName, (s, act: Action) => withChange(s, { pointName: act.payload as string })],
  [a.changeSpotNum, (s, act: Action) => withChange(s, act.payload as SpotNums)],
  [a.changeMeasureNum, (s, act: Action) => withChange(s, act.payload as MeasureNums)],
  [
    a.setStatus,
    (s, act: Action) => {
      const { load, status } = act.payload as { load: HomeLoad; status: S[HomeLoad] };
      // An unchanged status returns the very same state object, which avoids a new state for
      // nothing.
      return s[load] === status ? s : withChange(s, { [load]: status });
    },
  ],
]);
