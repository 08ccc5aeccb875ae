// The money summary card of the business lists: three amounts and a payment-ratio gauge.
import type { CSSProperties } from 'react';
import { parseRealText } from '@/utils/entity_kit/number_text';
import { WaveView } from './wave_view';

/**
 * Pattern "0,000": rounded to a whole number (halves away from zero), at least four digits,
 * grouped by three; 5 → "0,005", 1234567.5 → "1,234,568".
 */
export function moneyFormat(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const whole = Math.round(Math.abs(amount));
  const digits = BigInt(whole).toString().padStart(4, '0');
  let grouped = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += ',';
    grouped += digits[i];
  }
  return amount < 0 && whole !== 0 ? '-' + grouped : grouped;
}

export const MoneyDouble = { moneyFormat };

/** The gauge's number: the rate text without its "%" signs; 0 when no number is left. */
export function rateValue(rate: string | null | undefined): number {
  const n = parseRealText((rate ?? '').replaceAll('%', ''));
  return n !== null && Number.isFinite(n) ? n : 0;
}

export interface CardDesignProps {
  readonly title1: string;
  readonly title2: string;
  readonly title3: string;
  readonly money1: number;
  readonly money2: number;
  readonly money3: number;
  readonly rateTitle: string;
  readonly rate: string | null;
  readonly color?: string;
}

const BLOBS: readonly { size: number; place: CSSProperties }[] = [
  { size: 150, place: { left: 0, bottom: -50 } },
  { size: 250, place: { left: 0, top: -50 } },
  { size: 300, place: { right: -50, top: -50 } },
];

function MoneyLine({ title, money }: { title: string; money: number }) {
  const bold = { color: '#fff', fontWeight: 700 } as const;
  return (
    <div style={{ marginBottom: 5 }}>
      <div style={{ color: 'rgba(255,255,255,0.54)' }}>{title}</div>
      <div style={{ marginTop: 5, display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ ...bold, fontSize: 20, marginTop: 5 }}>¥ </span>
        <span style={{ ...bold, fontSize: 25 }}>{moneyFormat(money)}</span>
        <span style={{ ...bold, fontSize: 15, marginTop: 5 }}> 元</span>
      </div>
    </div>
  );
}

/** A rounded, irregular decoration; its outline only has to look organic. */
function Blob({ size, color }: { size: number; color: string }) {
  return <div style={{ width: size, height: size, background: color, opacity: 0.2, borderRadius: '42% 58% 63% 37% / 45% 38% 62% 55%' }} />;
}

export function CardDesign(props: CardDesignProps) {
  const color = props.color ?? '#2196F3';
  const value = rateValue(props.rate);
  return (
    <div
      style={{
        position: 'relative',
        height: 210,
        margin: 5,
        background: color,
        borderRadius: 20,
        boxShadow: `0 0 5px ${color}`,
        overflow: 'hidden',
      }}
    >
      {BLOBS.map((b, i) => (
        <div key={i} style={{ position: 'absolute', ...b.place }} aria-hidden="true">
          <Blob size={b.size} color={withGreenOne(color)} />
        </div>
      ))}
      <div style={{ position: 'relative', padding: '10px 20px 0 20px', width: 350, maxWidth: '100%', boxSizing: 'border-box' }}>
        <MoneyLine title={props.title1} money={props.money1} />
        <MoneyLine title={props.title2} money={props.money2} />
        <MoneyLine title={props.title3} money={props.money3} />
      </div>
      <div style={{ position: 'absolute', top: 5, right: 30, padding: '10px 8px 0 16px' }}>
        <div
          role="meter"
          aria-label={props.rateTitle}
          aria-valuenow={value}
          aria-valuemin={0}
          aria-valuemax={100}
          style={{
            width: 60,
            height: 160,
            background: '#E8EDFE',
            borderRadius: 80,
            boxShadow: '2px 2px 4px rgba(58,81,96,0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <WaveView percentage={value} />
        </div>
      </div>
      <div style={{ position: 'absolute', right: 30, bottom: 5, color: '#fff', fontSize: 18 }}>{props.rateTitle}</div>
    </div>
  );
}

/** The card colour with its green channel set to 1, as the decoration asks. */
function withGreenOne(hex: string): string {
  const m = /^#([0-9a-f]{2})[0-9a-f]{2}([0-9a-f]{2})$/i.exec(hex);
  return m ? `#${m[1]}01${m[2]}` : hex;
}
