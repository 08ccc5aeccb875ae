/*
 * Turns a submitted search into one event on the shared bus, and prepares the tabs when the page
 * opens. A search payload is first copied into the page state and the event is then built from
 * that state, so the two agree on the filters. Only the usable switch skips the state and goes
 * straight from payload to event.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { EventBusUtils, SearchAssetEvent } from '@/event_bus/event_bus_util';
import { AssetListAction } from './action';
import { TabController, type AssetListState } from './state';

type Ctx = Context<AssetListState>;

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The event both lists hear: five keys, an empty text for each filter not given. */
export function searchEventOf(s: Pick<AssetListState, 'assetNoLike' | 'assetStrLike' | 'assetId' | 'assetTakerId'>, onlyShowUsable: unknown): SearchAssetEvent {
  // Null filters go out as empty text, and any switch value other than the literal true counts as
  // off.
  return new SearchAssetEvent({
    assetNo_like: s.assetNoLike ?? '',
    assetStr_like: s.assetStrLike ?? '',
    assetId: s.assetId ?? '',
    assetTakerId: s.assetTakerId ?? '',
    onlyShowUsable: onlyShowUsable === true,
  });
}

function _onSearch(action: Action, ctx: Ctx): void {
  const result = action.payload as Record<string, unknown> | null | undefined;
  // Without a payload the previous filters stay and no event goes out.
  if (!result) return;
  const s = ctx.state;
  s.assetNoLike = textOrNull(result.assetNo_like);
  s.assetStrLike = textOrNull(result.assetStr_like);
  s.assetId = textOrNull(result.assetId);
  s.assetTakerId = textOrNull(result.assetTakerId);
  EventBusUtils.instance.emit(searchEventOf(s, result.onlyShowUsable));
}

export const effect = combineEffects<AssetListState>([
  [
    Lifecycle.initState,
    (_a, ctx) => {
      // Set before reload is dispatched, so that the state copied for the redraw already holds the
      // controller.
      ctx.state.tabController = new TabController(ctx.state.tabs.length);
      void ctx.dispatch(createAction(AssetListAction.reload));
    },
  ],
  [AssetListAction.search, _onSearch],
]);
