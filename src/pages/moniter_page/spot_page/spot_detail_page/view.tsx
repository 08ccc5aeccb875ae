/*
 * Draws the work point detail from the state: basic data, plan values and file tiles, inside a
 * gate that offers a retry when loading failed. Area names and plans arrive ready from the
 * reducer, while coordinates, counts and latest uploads are turned into text during drawing. Taps
 * change nothing here; they dispatch actions that the effect answers.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { LoadGate } from '@/widget/kit/load_state';
import { AttachGlyph, PinGlyph } from '@/widget/glyphs';
import { SpotDetailPageActionCreator as c } from './action';
import type { FileKind, SpotDetailPageState } from './state';
import { coordinateText, countText, latestText, PLAN_KINDS } from './texts';
import './view.css';

/**
 * The kind is both the key into s.files and the payload of toFilePage; the name is only shown, so
 * it can change without touching the requests.
 */
const TILES: readonly [FileKind, string][] = [
  ['1', '设计图纸'],
  ['2', '勘察报告'],
  ['3', '监测方案'],
];

function Section({ text }: { text: string }): ReactNode {
  return (
    <div className="lct-sdetail-section">
      <span className="lct-sdetail-section-long" />
      <span className="lct-sdetail-section-text">{text}</span>
      <span className="lct-sdetail-section-short" />
    </div>
  );
}

/**
 * Adds the colon itself, so labels are passed without one. A missing value should come in as "",
 * which keeps the row in place.
 */
function Entry({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="lct-sdetail-entry">
      <span className="lct-sdetail-entry-label">{label}:</span>
      <span className="lct-sdetail-entry-value">{value}</span>
    </div>
  );
}

function FileTiles({ s, dispatch }: { s: SpotDetailPageState; dispatch: Dispatch }): ReactNode {
  return (
    <div className="lct-sdetail-files">
      {TILES.map(([kind, name]) => {
        // undefined until this kind's reply is stored. The tile then shows "0" with an empty
        // second line and can still be tapped.
        const files = s.files.get(kind);
        return (
          <button key={kind} type="button" className="lct-sdetail-tile" aria-label={name} onClick={() => void dispatch(c.onToFilePage(kind))}>
            <span className="lct-sdetail-tile-lead">
              <AttachGlyph />
              <span className="lct-sdetail-tile-count">{countText(files)}</span>
            </span>
            <span className="lct-sdetail-tile-texts">
              <span className="lct-sdetail-tile-title">{name}</span>
              <span className="lct-sdetail-tile-sub lct-one-line">{latestText(files)}</span>
            </span>
            <span className="lct-sdetail-tile-chevron" aria-hidden="true">
              ›
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The body is written to stand a missing detail: each value falls back to "", and the plan rows
 * follow PLAN_KINDS rather than the reply, so their number and order stay fixed.
 */
export function buildView(s: SpotDetailPageState, dispatch: Dispatch): ReactNode {
  // Decides two things below. While it is null the pin is disabled, matching _onToLocation, which
  // does nothing without a detail. Once it is set, the gate gets "loaded" unless the status is
  // "failed": a status of "loading" no longer hides a detail that has arrived, whereas a failed
  // file kind still brings up the retry.
  const d = s.spotDetailBean?.data ?? null;
  return (
    <div className="lct-sdetail-page lct-screen" data-route="spot_detail">
      <AppBar
        title="工点详情"
        actions={
          <button type="button" className="lct-sdetail-pin" aria-label="工程信息" title="工程信息" disabled={d === null} onClick={() => void dispatch(c.onToLocation())}>
            <PinGlyph />
          </button>
        }
      />
      <LoadGate status={d === null || s.detailStatus === 'failed' ? s.detailStatus : 'loaded'} onRetry={() => void dispatch(c.onRetryDetail())}>
        <div className="lct-sdetail-body">
          <Section text="基本信息" />
          <Entry label="工点名称" value={d?.workPointName ?? ''} />
          <Entry label="经度" value={coordinateText(d?.lon)} />
          <Entry label="纬度" value={coordinateText(d?.lat)} />
          <Entry label="工作区域" value={s.workAreaNames} />
          <Section text="监测计划（单位：点/次）" />
          {PLAN_KINDS.map((k) => (
            <Entry key={k} label={k} value={s.plans.get(k) ?? ''} />
          ))}
          <Section text="文件资料" />
          <FileTiles s={s} dispatch={dispatch} />
        </div>
      </LoadGate>
    </div>
  );
}
