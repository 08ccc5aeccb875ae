import { asReducer } from '@/framework/reducer';
import { LoginAction } from './action';
import type { LoginState } from './state';

export const reducer = asReducer<LoginState>([[LoginAction.action, (state) => state.clone()]]);
