// The vertical timeline of a flow's progress: one rounded indicator and one card per entry.
import type { ReactNode } from 'react';
import { useBuildContext } from '@/route/build_context';
import { showFlowFileSheet, type FlowFileSheetKind } from './flow_file_sheet';
import type { FlowTimelineEntry } from './timeline_entries';
import './flow_timeline.css';

/** `start`: the flow's first entry, marked in orange. */
function Marker({ start, text }: { start?: boolean; text: string }): ReactNode {
  return (
    <span className={start ? 'lct-flow-timeline-marker lct-flow-timeline-marker-start' : 'lct-flow-timeline-marker'}>
      <span className="lct-flow-timeline-marker-bar" />
      {text}
    </span>
  );
}

/**
 * The svg is hidden from assistive technology, so `aria-label` is the button's only name.
 * EntryCard draws it just for entries with `hasFiles`, which timelineEntries leaves false for the
 * start and for an empty list; a tap therefore opens the sheet and doesn't end in its "暂无附件"
 * toast.
 */
function AttachIcon({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="附件" onClick={onTap} className="lct-flow-timeline-attach">
      <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
        <path d="M21 11l-8.5 8.5a5 5 0 0 1-7-7L14 4a3.5 3.5 0 0 1 5 5l-8.5 8.5a2 2 0 0 1-3-3L15 7" />
      </svg>
    </button>
  );
}

/**
 * One element serves every card, twice in a card with a reply line. React elements are immutable
 * descriptions, so reusing the same one is fine.
 */
const divider = <div className="lct-flow-timeline-divider" />;

/**
 * Chooses between two layouts by `entry.first`. The start card has neither attachment icon nor
 * picture, matching timelineEntries, which gives the first activity `hasFiles` false and `avatar`
 * null.
 */
function EntryCard({ entry, sheet }: { entry: FlowTimelineEntry; sheet: FlowFileSheetKind }): ReactNode {
  // Stays above the early return: hooks must run in the same order on each render, and
  // `entry.first` may differ between renders of one card.
  const context = useBuildContext();
  const a = entry.activity;
  if (entry.first) {
    // Without an `assigneeStr`, null or empty, the starter's line is left out here, while the card
    // of a later step keeps an empty one.
    return (
      <div className="lct-flow-timeline-card lct-flow-timeline-card-first">
        <Marker start text={a.activityName ?? ''} />
        <div className="lct-flow-timeline-start-time">{a.endTime ?? ''}</div>
        {a.assigneeStr ? <div data-starter="" className="lct-flow-timeline-assignee">{a.assigneeStr}</div> : null}
        {entry.reply !== null ? (
          <div data-reply="" className="lct-flow-timeline-reply">
            回复：{entry.reply}
          </div>
        ) : null}
      </div>
    );
  }
  // `reply` is compared with null and not tested for truth, because '' has a meaning: a handled
  // step without an opinion still gets its "回复：" line and the second divider. Only null, as for
  // the last or a waiting step, drops both.
  return (
    <div className="lct-flow-timeline-card">
      <div className="lct-flow-timeline-head">
        <Marker text={a.activityName ?? ''} />
        {entry.hasFiles ? <AttachIcon onTap={() => void showFlowFileSheet(context, entry.files, sheet)} /> : null}
      </div>
      {divider}
      {entry.reply !== null ? (
        <>
          <div data-reply="" className="lct-flow-timeline-reply">
            回复：{entry.reply}
          </div>
          {divider}
        </>
      ) : null}
      <div className="lct-flow-timeline-foot">
        <div className="lct-flow-timeline-who">
          <div className="lct-flow-timeline-assignee">{a.assigneeStr ?? ''}</div>
          <div className="lct-flow-timeline-time">{a.endTime ?? ''}</div>
        </div>
        {entry.avatar !== null ? <img src={entry.avatar} alt="" width={36} height={36} className="lct-flow-timeline-avatar" /> : null}
      </div>
    </div>
  );
}

/** `sheet`: how a step's files open ('bottom' by default). */
export function FlowTimeline({ entries, sheet = 'bottom' }: { entries: readonly FlowTimelineEntry[]; sheet?: FlowFileSheetKind }): ReactNode {
  // Positions count within `entries`, after gateways were skipped, so the line's end classes fit
  // what is drawn. With a single entry, `i` is 0 and also `length - 1`, and its line gets both
  // classes.
  return (
    <div data-flow-timeline="" className="lct-flow-timeline">
      {entries.map((e, i) => (
        <div key={i} data-timeline-entry={e.indicator} className="lct-flow-timeline-entry">
          <div className="lct-flow-timeline-rail">
            <div
              className={`lct-flow-timeline-line${i === 0 ? ' lct-flow-timeline-line-first' : ''}${i === entries.length - 1 ? ' lct-flow-timeline-line-last' : ''}`}
            />
            <div className="lct-flow-timeline-knot">
              <div className="lct-flow-timeline-indicator">{e.indicator}</div>
            </div>
          </div>
          <div className="lct-flow-timeline-slot">
            <EntryCard entry={e} sheet={sheet} />
          </div>
        </div>
      ))}
    </div>
  );
}
