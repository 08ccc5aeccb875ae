import { asReducer } from '@/framework/reducer';
import type { ExploreMapState } from './state';

export const reducer = asReducer<ExploreMapState>([]);
