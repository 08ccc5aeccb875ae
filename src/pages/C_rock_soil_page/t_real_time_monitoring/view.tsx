import { useSyncExternalStore, type ReactNode } from 'react';
import type { RealTimeMonitorDataRecord } from '@/bean/real_time_monitor_entity';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { RealMonitoringActionCreator } from './action';
import type { RealMonitoringState } from './state';
import './view.css';

const COVER = 'assets/images/spjk.png';

function Tile({ camera, dispatch }: { camera: RealTimeMonitorDataRecord; dispatch: Dispatch }): ReactNode {
  const line = (label: string, value: string | null) => (
    <div className="lct-camera-line lct-one-line">
      <span className="lct-camera-label">{label}</span>
      <span className="lct-camera-value">{value ?? ''}</span>
    </div>
  );
  return (
    <button type="button" className="lct-camera-tile" data-serial={camera.videoSerialNo ?? ''} onClick={() => void dispatch(RealMonitoringActionCreator.onOpen(camera))}>
      <img className="lct-camera-cover" src={COVER} alt="" />
      <div className="lct-camera-texts">
        {line('设备名称：', camera.videoName)}
        {line('设备型号：', camera.videoModel)}
        {line('序  列  号：', camera.videoSerialNo)}
        {line('安装位置：', camera.videoPosition)}
      </div>
    </button>
  );
}

function Cameras({ s, dispatch }: { s: RealMonitoringState; dispatch: Dispatch }): ReactNode {
  const list = s.list;
  useSyncExternalStore(list.subscribe, list.getVersion);
  // No cameras: the empty view alone, without a pull-down.
  if (list.placeholder === 'empty' || s.engineeringId === null) return <div className="lct-fill-center">{EmptyWidget.emptyWidget()}</div>;
  return (
    <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} height={60} texts={NO_MORE_TEXTS} />}>
      <PagedListView
        list={list}
        columns={2}
        lineClassName="lct-camera-grid"
        rowKey={(c, i) => `${c.videoId ?? ''}#${i}`}
        renderRow={(c) => <Tile camera={c} dispatch={dispatch} />}
        className="lct-camera-rows"
      />
    </RefreshConfiguration>
  );
}

export function buildView(s: RealMonitoringState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="route_name_rock_engineering_realmonitoring_page" className="lct-screen">
      <AppBar title="实时监控" />
      <Cameras s={s} dispatch={dispatch} />
    </div>
  );
}
