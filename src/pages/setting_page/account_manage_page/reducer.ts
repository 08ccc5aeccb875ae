/*
 * Answers the plain action with a clone: a new object holding the same text.
 */
import { asReducer } from '@/framework/reducer';
import { AccountManageAction } from './action';
import type { AccountManageState } from './state';

export const reducer = asReducer<AccountManageState>([[AccountManageAction.action, (state) => state.clone()]]);
