// The green summary card at the top of the department statistics.
import type { ReactNode } from 'react';
import type { Int } from '@/utils/json_codec';
import './global_card.css';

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

function Figure({ value, label }: { value: string; label: string }): ReactNode {
  return (
    <div className="lct-global-card-figure">
      <span className="lct-global-card-value">{value}</span>
      <span className="lct-global-card-gap" />
      <span className="lct-global-card-label">{label}</span>
    </div>
  );
}

export function GlobalSituationCard({ title, total, percent, icon }: GlobalSituationCardProps): ReactNode {
  return (
    <div className="lct-global-card">
      <div className="lct-global-card-face">
        <div className="lct-global-card-title">{title.toUpperCase()}</div>
        <div className="lct-global-card-figures">
          <Figure value={formatThousands(total)} label="总数" />
          <Figure value={formatThousands(0)} label="最新" />
        </div>
      </div>
      <div
        data-badge=""
        className="lct-global-card-badge"
      >
        <span className="lct-global-card-icon">{icon}</span>
        <span className="lct-global-card-percent">{percentText(percent)}</span>
      </div>
    </div>
  );
}
