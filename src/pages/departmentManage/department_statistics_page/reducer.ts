import type { Action } from '@/framework/action';
import { asReducer, type Reducer } from '@/framework/reducer';
import type { KnowledgeStatisticsBean } from '@/bean/department/StatisticsBeans';
import { DepartmentStatisticsAction as a } from './action';
import { yMax, type DepartmentStatisticsState as S } from './state';

function set<K extends keyof S>(key: K): Reducer<S> {
  return (s: S, act: Action) => {
    const next = s.clone();
    next[key] = act.payload as S[K];
    return next;
  };
}

const entries: [typeof a.action, Reducer<S>][] = [
  [a.action, (s: S) => s.clone()],
  [a.saveAllUsers, set('allUsers')],
  [a.saveAllContract, set('allContract')],
  [a.saveEngineering, set('engineering')],
  [a.saveEngineeringIng, set('engineeringIng')],
  [a.saveAssetInfoStatistics, set('assetInfoStatistics')],
  [
    a.saveKnowledgeStatistics,
    (s: S, act: Action) => {
      const next = s.clone();
      next.knowledgeStatistics = act.payload as KnowledgeStatisticsBean;
      next.knowledgeMax = yMax(next.knowledgeStatistics);
      return next;
    },
  ],
];

export const reducer = asReducer<S>(entries);
