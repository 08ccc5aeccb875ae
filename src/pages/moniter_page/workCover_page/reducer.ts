/*
 * A plain action answers with a copy of the state; search and sort use the shared point-list rows,
 * which keep their text in `nameLike`.
 */
import { asReducer } from '@/framework/reducer';
import { pointListRows } from '../common/point_list';
import { WorkCoverAction as a } from './action';
import type { WorkCoverState } from './state';

export const reducer = asReducer<WorkCoverState>([[a.action, (s) => s.clone()], ...pointListRows<WorkCoverState, 'nameLike'>({ search: a.searchDate, sort: a.sortSearch }, 'nameLike')]);
