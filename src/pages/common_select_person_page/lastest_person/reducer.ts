import { asReducer } from '@/framework/reducer';
import { LastestPersonAction } from './action';
import type { LastestPersonState } from './state';

export const reducer = asReducer<LastestPersonState>([
  [LastestPersonAction.action, (s) => s.clone()],
  [LastestPersonAction.reload, (s) => s.clone()],
]);
