// The green summary card at the top of the department statistics.
import type { ReactNode } from 'react';
import type { Int } from '@/utils/json_codec';

/** Whole numbers with thousands separated by commas ("#,###"); "-" for none. */
export function formatThousands(n: Int | null | undefined): string {
  if (n === null || n === undefined) return '-';
  const v = typeof n === 'bigint' ? n : BigInt(Math.trunc(n));
  const digits = (v < 0n ? -v : v).toString();
  return `${v < 0n ? '-' : ''}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}

/** Rounded half away from zero, as the percentage badge shows it. */
export function percentText(percent: number): string {
  const r = Math.sign(percent) * Math.round(Math.abs(percent));
  return `${r === 0 ? 0 : r}%`;
}

export interface GlobalSituationCardProps {
  readonly title: string;
  /** Carried for the owner; the card draws its own labels. */
  readonly subtitle: string;
  readonly total: Int | null | undefined;
  readonly latest: Int;
  readonly percent: number;
  readonly icon: ReactNode;
  readonly percentColor: number;
  readonly cardColor: number;
}

const CABIN = 'Cabin, sans-serif';
const TRANSPARENT_BLACK = 'rgba(0, 0, 0, 0.1)';

function Figure({ value, label }: { value: string; label: string }): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <span style={{ color: '#fff', fontSize: 29, fontWeight: 500 }}>{value}</span>
      <span style={{ height: 5 }} />
      <span style={{ color: 'rgba(255, 255, 255, 0.54)', fontSize: 17, fontWeight: 300 }}>{label}</span>
    </div>
  );
}

export function GlobalSituationCard({ title, total, percent, icon }: GlobalSituationCardProps): ReactNode {
  return (
    <div className="lct-global-card" style={{ position: 'relative', fontFamily: CABIN }}>
      <div
        style={{
          height: '21vh',
          margin: '0 25px',
          padding: 5,
          background: '#61BD80',
          borderRadius: 10,
          boxShadow: '0 13px 20px 3.5px rgba(0, 0, 0, 0.18)',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'inline-flex', alignItems: 'center', height: 40, margin: 15, padding: '5px 17px', boxSizing: 'border-box', background: TRANSPARENT_BLACK, borderRadius: 5, color: '#fff', fontWeight: 'bold' }}>
          {title.toUpperCase()}
        </div>
        <div style={{ display: 'flex', paddingLeft: 20 }}>
          <Figure value={formatThousands(total)} label="总数" />
          <Figure value={formatThousands(0)} label="最新" />
        </div>
      </div>
      <div
        data-badge=""
        style={{
          position: 'absolute',
          top: 85,
          right: 0,
          width: 58,
          height: 58,
          margin: 25,
          background: '#fff',
          borderRadius: '10px 0 10px 10px',
          boxShadow: '0 13px 30px 3.5px rgba(0, 0, 0, 0.15)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: 15, display: 'flex' }}>{icon}</span>
        <span style={{ color: 'red', fontSize: 13, fontWeight: 300 }}>{percentText(percent)}</span>
      </div>
    </div>
  );
}
