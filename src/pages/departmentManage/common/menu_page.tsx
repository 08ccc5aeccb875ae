// A tile menu page: no state, no request; a tap pushes the tile's route with its map.
import type { ReactNode } from 'react';
import { createAction, defineActions } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { MenuTiles, type MenuTile } from './menu_tiles';
import './menu_page.css';

/**
 * Holds no data; clone still returns a new object, so a copy is never the same reference as the
 * old state.
 */
class MenuState {
  clone(): MenuState {
    return new MenuState();
  }
}

export function menuPage(name: string, route: string, tiles: readonly (MenuTile | null)[], tall = false): Page<MenuState> {
  // Only a "Page" at the end of the name is cut: "ToolsPage" gives "ToolsAction", while "Tools"
  // gives the same.
  const a = defineActions(`${name.replace(/Page$/, '')}Action`, ['action', 'open']);
  return new Page<MenuState>({
    name,
    initState: () => new MenuState(),
    reducer: cloneOn(a.action),
    effect: combineEffects<MenuState>([
      [
        a.open,
        (act, ctx: Context<MenuState>) => {
          const t = act.payload as MenuTile;
          // The tile's map is copied, so keys set on the pushed params don't reach the tile, which
          // serves later taps too; nested values stay shared. A rejected push is printed and goes
          // no further.
          appPush(t.route, ctx.context, t.params ? { params: { ...t.params } } : {}).catch((e: unknown) => PrintUtil.print(e));
        },
      ],
    ]),
    // The whole tile travels as the payload, which is why the effect can read its route and map
    // without a lookup.
    view: (_s, dispatch): ReactNode => (
      <div data-page={route} className="lct-menu-page">
        <MenuTiles tiles={tiles} tall={tall} onOpen={(t) => void dispatch(createAction(a.open, t))} />
      </div>
    ),
  });
}
