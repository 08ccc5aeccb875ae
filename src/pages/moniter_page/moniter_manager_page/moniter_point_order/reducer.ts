/*
 * Computes the order page's next state. Every list change goes into a new array on a cloned state,
 * so older states, such as the one a running save holds, keep their rows. Only a load sets
 * haveData and loaded; adding, moving or removing rows leaves them as they were.
 */
import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { MoniterPointOrderAction as a } from './action';
import type { MoniterPointOrderState } from './state';

type S = MoniterPointOrderState;

const withList = (s: S, list: MeasurePointRecords[]) => Object.assign(s.clone(), { pointList: list });

export const reducer = asReducer<S>([
  [a.action, (s) => s.clone()],
  [
    a.removePointReducer,
    (s, act: Action) => {
      // Matches by object identity, not by id. With [A, B, C] and B the index is 1 and [A, C]
      // remains; a row no longer in the list leaves the list unchanged.
      const i = s.pointList.indexOf(act.payload as MeasurePointRecords);
      return withList(s, i < 0 ? s.pointList : [...s.pointList.slice(0, i), ...s.pointList.slice(i + 1)]);
    },
  ],
  [a.onReorderFinished, (s, act: Action) => withList(s, [...(act.payload as MeasurePointRecords[])])],
  [a.addPoint, (s, act: Action) => withList(s, [...s.pointList, act.payload as MeasurePointRecords])],
  [a.setInReorder, (s, act: Action) => Object.assign(s.clone(), { inReorder: act.payload === true })],
  [
    a.setLoaded,
    (s, act: Action) => {
      const rows = act.payload as MeasurePointRecords[];
      return Object.assign(s.clone(), { pointList: [...rows], haveData: rows.length > 0, loaded: true });
    },
  ],
]);
