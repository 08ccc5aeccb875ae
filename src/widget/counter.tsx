/*
 * Renders a number and its unit in the caller's colour, then a plain label, beside a marker whose
 * border has that colour in full and whose background is 26% of it mixed with transparent.
 */
import './counter.css';

// A big count with its unit and label, as the project home's check block shows it.
export interface CounterProps {
  /**
   * A bigint prints without its suffix, so 12n shows as 12.
   */
  readonly number: number | bigint;
  readonly color: string;
  readonly label: string;
  readonly unit: string;
}

export function Counter({ number, color, label, unit }: CounterProps) {
  return (
    <div className="lct-counter-column">
      <span className="lct-counter-layer" style={{ background: `color-mix(in srgb, ${color} 26%, transparent)` }}>
        <span className="lct-counter-layer-2" style={{ border: `2px solid ${color}` }} />
      </span>
      <span className="lct-counter-gap" />
      <span>
        <span className="lct-counter-text" style={{ color }}>{` ${String(number)}`}</span>
        <span className="lct-counter-text-2" style={{ color }}>{unit}</span>
      </span>
      <span className="lct-counter-text-3">{label}</span>
    </div>
  );
}
