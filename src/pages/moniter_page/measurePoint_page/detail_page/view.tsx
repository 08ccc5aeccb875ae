/*
 * Shows a point as read-only label and value rows in two sections, with an edit button in the bar.
 * detailTexts turns the point into texts by key, and Rows looks up each text by its row's key, so
 * the row tables decide what appears and in which order.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { ALARM_ROWS, BASIC_ROWS, detailTexts, type FormRow } from '../point_form/fields';
import { SectionHeader } from '../point_form/view';
import { MeasurePointDetailActionCreator as c } from './action';
import type { MeasurePointDetailState } from './state';
import './view.css';

function Rows({ rows, texts }: { rows: readonly FormRow[]; texts: Readonly<Record<string, string>> }): ReactNode {
  // A key without a text leaves the value cell empty, as React renders nothing for undefined.
  return rows.map((r) => (
    <div key={r.key} className="lct-mpd-row">
      <span>{r.label}:</span>
      <span className="lct-mpd-value">{texts[r.key]}</span>
    </div>
  ));
}

export function buildView(s: MeasurePointDetailState, dispatch: Dispatch): ReactNode {
  // Also runs with null before the load ends, so the labels stand from the first render.
  const texts = detailTexts(s.measurePointDetail);
  return (
    <div className="lct-mpd-page lct-screen" data-route="measure_point_detail">
      <AppBar
        title="测点详情"
        actions={
          <button type="button" className="lct-mpd-edit" title="编辑" aria-label="编辑" onClick={() => void dispatch(c.onToEditPage())}>
            ✎
          </button>
        }
      />
      <div className="lct-mpd-body">
        <SectionHeader title="基本信息" />
        <Rows rows={BASIC_ROWS} texts={texts} />
        <SectionHeader title="预警信息" />
        <Rows rows={ALARM_ROWS} texts={texts} />
        <div className="lct-mpd-end" />
      </div>
    </div>
  );
}
