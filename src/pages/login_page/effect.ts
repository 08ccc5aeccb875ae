import { combineEffects } from '@/framework/effect';
import type { LoginState } from './state';

export const effect = combineEffects<LoginState>([]);
