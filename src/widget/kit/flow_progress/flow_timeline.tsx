// The vertical timeline of a flow's progress: one rounded indicator and one card per entry.
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from '@/route/build_context';
import { showFlowFileSheet, type FlowFileSheetKind } from './flow_file_sheet';
import type { FlowTimelineEntry } from './timeline_entries';

const BLUE = '#2196F3';

const indicator: CSSProperties = {
  minWidth: 36,
  padding: '2px 4px',
  borderRadius: 4,
  background: BLUE,
  color: '#fff',
  fontSize: 12,
  textAlign: 'center',
  boxSizing: 'border-box',
};

function Marker({ color, text }: { color: string; text: string }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, fontSize: 15, fontWeight: 600 }}>
      <span style={{ width: 4, height: 16, background: color, borderRadius: 2 }} />
      {text}
    </span>
  );
}

function AttachIcon({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="附件" onClick={onTap} style={{ border: 0, background: 'none', padding: 0, color: BLUE }}>
      <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
        <path d="M21 11l-8.5 8.5a5 5 0 0 1-7-7L14 4a3.5 3.5 0 0 1 5 5l-8.5 8.5a2 2 0 0 1-3-3L15 7" />
      </svg>
    </button>
  );
}

const divider = <div style={{ height: 1, background: '#eee', margin: '6px 0' }} />;

function EntryCard({ entry, sheet }: { entry: FlowTimelineEntry; sheet: FlowFileSheetKind }): ReactNode {
  const context = useBuildContext();
  const a = entry.activity;
  if (entry.first) {
    return (
      <div style={{ background: '#fff', borderRadius: 6, padding: 10, marginTop: -6 }}>
        <Marker color="#FF9800" text={a.activityName ?? ''} />
        <div style={{ fontSize: 13, color: '#888', marginTop: 4 }}>{a.endTime ?? ''}</div>
      </div>
    );
  }
  return (
    <div style={{ background: '#fff', borderRadius: 6, padding: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Marker color={BLUE} text={a.activityName ?? ''} />
        {entry.hasFiles ? <AttachIcon onTap={() => void showFlowFileSheet(context, entry.files, sheet)} /> : null}
      </div>
      {divider}
      {entry.reply !== null ? (
        <>
          <div data-reply="" style={{ fontSize: 14, color: '#333', wordBreak: 'break-all' }}>
            回复：{entry.reply}
          </div>
          {divider}
        </>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8 }}>
        <div style={{ textAlign: 'right' }}>
          <div style={{ fontSize: 14 }}>{a.assigneeStr ?? ''}</div>
          <div style={{ fontSize: 12, color: '#888' }}>{a.endTime ?? ''}</div>
        </div>
        {entry.avatar !== null ? <img src={entry.avatar} alt="" width={36} height={36} style={{ borderRadius: '50%', objectFit: 'cover' }} /> : null}
      </div>
    </div>
  );
}

/** `sheet`: how a step's files open ('bottom' by default). */
export function FlowTimeline({ entries, sheet = 'bottom' }: { entries: readonly FlowTimelineEntry[]; sheet?: FlowFileSheetKind }): ReactNode {
  return (
    <div data-flow-timeline="" style={{ padding: '12px 10px' }}>
      {entries.map((e, i) => (
        <div key={i} data-timeline-entry={e.indicator} style={{ display: 'flex', alignItems: 'stretch' }}>
          <div style={{ position: 'relative', width: 48, flex: 'none', display: 'flex', justifyContent: 'center' }}>
            {/* The line runs through every entry but ends at the last indicator. */}
            <div style={{ position: 'absolute', top: i === 0 ? '50%' : 0, bottom: i === entries.length - 1 ? '50%' : 0, width: 2, background: BLUE }} />
            <div style={{ position: 'relative', alignSelf: 'center' }}>
              <div style={indicator}>{e.indicator}</div>
            </div>
          </div>
          <div style={{ flex: 1, minWidth: 0, padding: '6px 0' }}>
            <EntryCard entry={e} sheet={sheet} />
          </div>
        </div>
      ))}
    </div>
  );
}
