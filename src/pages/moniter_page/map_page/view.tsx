/*
 * Draws the map page's search field and the card of the point picked in it. A pick dispatches the
 * record, the reducer stores it and raises cardShown, and the next render fills the card through
 * cardLines. The card stays in the DOM while hidden; only its class and aria-hidden change.
 */
import type { ReactNode } from 'react';
import type { WorkPointDetailListRecords } from '@/bean/moniter/WorkPointDetailListBean';
import type { Dispatch } from '@/framework/context';
import { GradiantButton } from '@/view/gradiant_button';
import { AMapPointActionCreator as c } from './action';
import { SearchMapPlaceWidget } from './components/search_map_place_widget';
import type { AMapPointState } from './state';
import './view.css';

/**
 * A coordinate of 0 is kept as "0"; only null and undefined become empty.
 */
const num = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));

/** The card's lines for a record (before any choice, empty values). */
export function cardLines(r: WorkPointDetailListRecords | null): { name: string; user: string; date: string; coordinate: string } {
  // The first ten characters of "2023-07-01 09:00:00" give "2023-07-01"; a shorter text such as
  // "2023-07" gives an empty date, not a partial one.
  const time = r?.addTime ?? '';
  return { name: r?.workPointName ?? '', user: r?.addUserName ?? '', date: time.length >= 10 ? time.slice(0, 10) : '', coordinate: `${num(r?.lat)},${num(r?.lon)}` };
}

function PointCard({ s, dispatch }: { s: AMapPointState; dispatch: Dispatch }): ReactNode {
  const r = s.pointRecords;
  const l = cardLines(r);
  return (
    <div className={s.cardShown ? 'lct-mapspot-card is-shown' : 'lct-mapspot-card'} data-point-card aria-hidden={!s.cardShown}>
      <div className="lct-mapspot-name">{l.name}</div>
      <div className="lct-mapspot-line">添加人员：{l.user}</div>
      <div className="lct-mapspot-line">添加时间：{l.date}</div>
      <div className="lct-mapspot-line">坐标：{l.coordinate}</div>
      <div className="lct-mapspot-button">
        <GradiantButton
          text="工点管理"
          onClick={() => {
            // The ids below come from the record captured at render, so hiding the card first does
            // not take them away.
            void dispatch(c.onHideCard());
            void dispatch(c.onToMoniterHome(r?.engineeringId ?? null, r?.workPointId ?? null, r?.workPointName ?? null));
          }}
        />
      </div>
    </div>
  );
}

export function buildView(s: AMapPointState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-mapspot-page" data-route="map_spot">
      <div className="lct-mapspot-search">
        <SearchMapPlaceWidget placeholder="搜索" hasClearButton iconColor="#2196F3" onPicked={(r) => void dispatch(c.onSetPointRecords(r))} />
      </div>
      <PointCard s={s} dispatch={dispatch} />
    </div>
  );
}
