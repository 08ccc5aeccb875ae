/*
 * Stores each statistics payload in the page state, one field per save action. The knowledge reply
 * is the exception, because it also sets the top of the chart's axis.
 */
import type { Action } from '@/framework/action';
import { asReducer, type Reducer, setField } from '@/framework/reducer';
import type { KnowledgeStatisticsBean } from '@/bean/department/StatisticsBeans';
import { DepartmentStatisticsAction as a } from './action';
import { yMax, type DepartmentStatisticsState as S } from './state';

/**
 * The plain action only copies the state, so status and failedParts, which the effect writes in
 * place, arrive in a new object.
 */
const entries: [typeof a.action, Reducer<S>][] = [
  [a.action, (s: S) => s.clone()],
  [a.saveAllUsers, setField<S, keyof S>('allUsers')],
  [a.saveAllContract, setField<S, keyof S>('allContract')],
  [a.saveEngineering, setField<S, keyof S>('engineering')],
  [a.saveEngineeringIng, setField<S, keyof S>('engineeringIng')],
  [a.saveAssetInfoStatistics, setField<S, keyof S>('assetInfoStatistics')],
  [
    a.saveKnowledgeStatistics,
    (s: S, act: Action) => {
      const next = s.clone();
      next.knowledgeStatistics = act.payload as KnowledgeStatisticsBean;
      // Derived together with the bean so that columns and axis agree: counts 3, 12 and 7 give 12.
      next.knowledgeMax = yMax(next.knowledgeStatistics);
      return next;
    },
  ],
];

export const reducer = asReducer<S>(entries);
