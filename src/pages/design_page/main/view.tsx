/*
 * Draws the design project home from DESIGN_TILES; a tap calls the tile's own open with the
 * current state and page context, without dispatching an action.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { ProjectHome } from '@/widget/project_tiles';
import type { DesignMainState } from './state';
import { DESIGN_TILES } from './tiles';

export function buildView(state: DesignMainState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  return <ProjectHome page="design_main_page" title={state.engineeringNo ?? ''} heading="项目管理" tiles={DESIGN_TILES} onTap={(t) => t.open(state, vs.context)} />;
}
