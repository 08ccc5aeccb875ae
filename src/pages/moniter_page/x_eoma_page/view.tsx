import type { ReactNode } from 'react';
import { playerAddress, playerBase } from '@/platform/camera_cloud';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import type { XeomaState } from './state';
import './view.css';

/** The live stream's player address; null without a camera or a configured player. */
export function playerOf(s: XeomaState): string | null {
  const base = playerBase();
  if (!base || !s.videoSerialNo) return null;
  return playerAddress(base, s.videoSerialNo, s.token ?? '');
}

export function buildView(s: XeomaState): ReactNode {
  const src = playerOf(s);
  return (
    <div data-route="x_eoma_page" className="lct-xeoma">
      <AppBar title="视频监控" />
      {src === null ? (
        <div className="lct-xeoma-empty">{EmptyWidget.emptyWidget()}</div>
      ) : (
        // The cloud's player runs its scripts in a frame of no origin, with no channel to the app.
        <iframe className="lct-xeoma-player" title="视频监控" src={src} sandbox="allow-scripts" referrerPolicy="no-referrer" />
      )}
    </div>
  );
}
