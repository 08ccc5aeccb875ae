// The money summary card of the business lists: three amounts and a payment-ratio gauge.
import { parseRealText } from '@/utils/entity_kit/number_text';
import { WaveView } from './wave_view';
import './card_design.css';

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

/** The three decorations, each with its size and place in the sheet. */
const BLOBS = [0, 1, 2] as const;

function MoneyLine({ title, money }: { title: string; money: number }) {
  return (
    <div className="lct-money-card-line">
      <div className="lct-money-card-title">{title}</div>
      <div className="lct-money-card-amount">
        <span className="lct-money-card-bold lct-money-card-yuan-sign">¥ </span>
        <span className="lct-money-card-bold lct-money-card-money">{moneyFormat(money)}</span>
        <span className="lct-money-card-bold lct-money-card-yuan"> 元</span>
      </div>
    </div>
  );
}

function Blob({ index, color }: { index: number; color: string }) {
  return <div className={`lct-money-card-blob lct-money-card-blob-${index}`} style={{ background: color }} />;
}

export function CardDesign(props: CardDesignProps) {
  const color = props.color ?? '#2196F3';
  const value = rateValue(props.rate);
  return (
    <div className="lct-money-card" style={{ background: color, boxShadow: `0 0 5px ${color}` }}>
      {BLOBS.map((i) => (
        <div key={i} className={`lct-money-card-blob-place lct-money-card-blob-place-${i}`} aria-hidden="true">
          <Blob index={i} color={withGreenOne(color)} />
        </div>
      ))}
      <div className="lct-money-card-lines">
        <MoneyLine title={props.title1} money={props.money1} />
        <MoneyLine title={props.title2} money={props.money2} />
        <MoneyLine title={props.title3} money={props.money3} />
      </div>
      <div className="lct-money-card-gauge-place">
        <div
          role="meter"
          aria-label={props.rateTitle}
          aria-valuenow={value}
          aria-valuemin={0}
          aria-valuemax={100}
          className="lct-money-card-gauge"
        >
          <WaveView percentage={value} />
        </div>
      </div>
      <div className="lct-money-card-rate">{props.rateTitle}</div>
    </div>
  );
}

/** The card colour with its green channel set to 1, as the decoration asks. */
function withGreenOne(hex: string): string {
  const m = /^#([0-9a-f]{2})[0-9a-f]{2}([0-9a-f]{2})$/i.exec(hex);
  return m ? `#${m[1]}01${m[2]}` : hex;
}
