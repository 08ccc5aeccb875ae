// A big count with its unit and label, as the project home's check block shows it.
export interface CounterProps {
  readonly number: number | bigint;
  readonly color: string;
  readonly label: string;
  readonly unit: string;
}

export function Counter({ number, color, label, unit }: CounterProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={{ width: 25, height: 25, borderRadius: '50%', background: `color-mix(in srgb, ${color} 26%, transparent)`, position: 'relative' }}>
        <span style={{ position: 'absolute', inset: 6, borderRadius: '50%', border: `2px solid ${color}`, boxSizing: 'border-box' }} />
      </span>
      <span style={{ height: 10 }} />
      <span>
        <span style={{ color, fontSize: 40 }}>{` ${String(number)}`}</span>
        <span style={{ color, fontSize: 12 }}>{unit}</span>
      </span>
      <span style={{ color: '#959595', fontSize: 16 }}>{label}</span>
    </div>
  );
}
