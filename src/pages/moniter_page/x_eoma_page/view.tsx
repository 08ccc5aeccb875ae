/*
 * Draws the camera page as an app bar over a body picked from the state. A running or failed
 * lookup is tested first, then a player address is tried, and the empty view is what remains. The
 * retry and choose buttons only dispatch; what they bring about comes back as new state.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { playerAddress, playerBase } from '@/platform/camera_cloud';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { ListLoadingView, LoadFailedView } from '@/widget/kit/paged_list';
import { XeomaActionCreator as c } from './action';
import type { XeomaState } from './state';
import './view.css';

/** The live stream's player address; null without a camera or a configured player. */
export function playerOf(s: XeomaState): string | null {
  const base = playerBase();
  if (!base || !s.videoSerialNo) return null;
  // A missing token does not stop playback here: the address is still built from the base and the
  // serial.
  return playerAddress(base, s.videoSerialNo, s.token ?? '');
}

function Body({ s, dispatch }: { s: XeomaState; dispatch: Dispatch }): ReactNode {
  // The order matters: a lookup under way or failed wins over a serial already in the state.
  if (s.lookup === 'looking') return <ListLoadingView />;
  if (s.lookup === 'failed') return <LoadFailedView onRetry={() => void dispatch(c.retry())} />;
  const src = playerOf(s);
  if (src !== null) {
    // The cloud's player runs its scripts in a frame of no origin, with no channel to the app.
    return <iframe className="lct-xeoma-player" title="视频监控" src={src} sandbox="allow-scripts" referrerPolicy="no-referrer" />;
  }
  // The choose button needs several cameras and no serial yet, as after the chooser was closed
  // without a pick. With a serial but no configured player, the empty view stands alone.
  return (
    <div className="lct-xeoma-empty lct-fill-center">
      {EmptyWidget.emptyWidget()}
      {s.cameras.length > 1 && s.videoSerialNo === null ? (
        <button type="button" className="lct-xeoma-choose" onClick={() => void dispatch(c.onChooseCamera())}>
          选择摄像头
        </button>
      ) : null}
    </div>
  );
}

export function buildView(s: XeomaState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="x_eoma_page" className="lct-xeoma lct-screen">
      <AppBar title="视频监控" />
      <Body s={s} dispatch={dispatch} />
    </div>
  );
}
