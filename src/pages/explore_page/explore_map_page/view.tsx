import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { ExploreMapPage } from './explore_map';
import type { ExploreMapState } from './state';

export function buildView(_state: ExploreMapState, _dispatch: Dispatch): ReactNode {
  return <ExploreMapPage />;
}
