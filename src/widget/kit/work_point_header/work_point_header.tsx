// The header the point, patrol and alarm lists share: a search bar and the selector row that
// scroll away, then the filter bar pinned at the top.
import { useRef, type ReactNode } from 'react';
import type { RecordsSpot } from '@/bean/moniter/SpotListBean';
import type { WorkCoverRecords } from '@/bean/moniter/WorkCoverBean';
import type { BuildContext } from '@/route/build_context';
import { ContestTabHeader } from '@/widget/contest_tab_header';
import { SearchGlyph } from '@/widget/glyphs';
import { showSlideDialog, useSlideDialogClose } from '@/widget/slidePopupDialog/slide_popup_dialog';
import { blurActiveField } from '@/widget/text_editing_controller';
import { HEADER_VARIANTS, WORK_POINT_LABEL, type HeaderKind } from './variants';
import { saveWorkPoint } from './work_point';
import './work_point_header.css';

export interface WorkPointHeaderProps {
  readonly kind: HeaderKind;
  readonly spotName: string;
  /** The second cell's value (the range text, the work area's label, the alarm type). */
  readonly secondValue: string;
  /** Null while the list's load failed: no count is shown over the failure. */
  readonly total: number | null;
  readonly listKind?: string;
  readonly onSearch: (text: string) => void;
  readonly onSpotCell: () => void;
  readonly onSecondCell: () => void;
  readonly onFilter: () => void;
}

function Cell({ label, value, onTap }: { label: string; value: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="lct-wph-cell"
      aria-label={label.trim()}
      onClick={() => {
        blurActiveField();
        onTap();
      }}
    >
      <span className="lct-wph-label">{label}</span>
      <span className="lct-wph-value">{value}</span>
    </button>
  );
}

/** The search field: each change is told once, a composed word only when it is done. */
function SearchInput({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }): ReactNode {
  const composing = useRef(false);
  return (
    <input
      type="search"
      className="lct-wph-input"
      placeholder={hint}
      aria-label={hint}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={(e) => {
        composing.current = false;
        onSearch(e.currentTarget.value);
      }}
      onChange={(e) => {
        if (!composing.current) onSearch(e.target.value);
      }}
    />
  );
}

export function WorkPointHeader(p: WorkPointHeaderProps): ReactNode {
  const v = HEADER_VARIANTS[p.kind];
  const filter = (
    <div className="lct-wph-filter">
      <span className="lct-wph-caption">{p.total === null ? '' : v.caption(p.total, p.listKind)}</span>
      <button
        type="button"
        className="lct-wph-sort"
        onClick={() => {
          blurActiveField();
          p.onFilter();
        }}
      >
        筛选 ⇅
      </button>
    </div>
  );
  return (
    <>
      {v.searchHint !== null && (
        <div className="lct-wph-search">
          <SearchInput hint={v.searchHint} onSearch={p.onSearch} />
          <button type="button" className="lct-wph-search-button" aria-label="搜索" onClick={blurActiveField}>
            <SearchGlyph />
          </button>
        </div>
      )}
      <div className="lct-wph-row">
        <Cell label={WORK_POINT_LABEL} value={p.spotName} onTap={p.onSpotCell} />
        <span className="lct-wph-divider" />
        <Cell label={v.secondLabel} value={p.secondValue} onTap={p.onSecondCell} />
      </div>
      {new ContestTabHeader(filter).build(0)}
    </>
  );
}

function SpotSheet({ spots }: { spots: readonly RecordsSpot[] }): ReactNode {
  const close = useSlideDialogClose<RecordsSpot>();
  return (
    <div className="lct-wph-sheet">
      {spots.map((r, i) => (
        <button key={i} type="button" className="lct-wph-entry" onClick={() => close(r)}>
          <span className="lct-wph-entry-name">{r.workPointName ?? ''}</span>
          <span className="lct-wph-entry-time">{r.addTime ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The work-point sheet. A choice is stored (both keys, before `refresh` runs, so that the refresh
 * sees the new "workPointId"), then the host refreshes and loads the point's work areas.
 */
export async function chooseSpot(
  context: BuildContext,
  spots: readonly RecordsSpot[] | null,
  host: { setSpot: (r: RecordsSpot) => void; refresh: () => unknown; loadWorkAreas: (id: string | null) => unknown; absentKeepsStored?: boolean },
): Promise<RecordsSpot | null> {
  const r = await showSlideDialog<RecordsSpot>(<SpotSheet spots={spots ?? []} />, context);
  if (!r) return null;
  host.setSpot(r);
  await saveWorkPoint(r.workPointId, r.workPointName, host.absentKeepsStored === true);
  await host.refresh();
  await host.loadWorkAreas(r.workPointId);
  return r;
}

function WorkAreaSheet({ areas }: { areas: readonly WorkCoverRecords[] }): ReactNode {
  const close = useSlideDialogClose<WorkCoverRecords>();
  return (
    <div className="lct-wph-sheet">
      {areas.map((r, i) => (
        <button key={i} type="button" className="lct-wph-entry" onClick={() => close(r)}>
          <span className="lct-wph-entry-name">{r.monDicName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/** The work-area sheet of the chosen work point: the chosen area, or null when closed without. */
export function chooseWorkArea(context: BuildContext, areas: readonly WorkCoverRecords[] | null): Promise<WorkCoverRecords | null> {
  return showSlideDialog<WorkCoverRecords>(<WorkAreaSheet areas={areas ?? []} />, context);
}
