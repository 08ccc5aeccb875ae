// The turning ring of a load in progress.
const BLUE = '#2196F3';

export function Spinner({ size = 20, stroke = 2, color = BLUE }: { size?: number; stroke?: number; color?: string }) {
  // The stroke straddles the circle's path, so subtracting it keeps the ring inside the box: 20
  // and 2 give 9.
  const r = (size - stroke) / 2;
  // The dash covers 70% of this circumference, leaving a gap.
  const c = 2 * Math.PI * r;
  return (
    <svg className="lct-spinner" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar">
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color} strokeWidth={stroke} strokeDasharray={`${c * 0.7} ${c}`} strokeLinecap="round" />
    </svg>
  );
}
