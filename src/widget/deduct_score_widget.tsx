// Deduction picker of an assessment item: a horizontal number wheel and "提交".
import { useRef, useState } from 'react';
import './deduct_score_widget.css';

const CELL_W = 40;
const CELL_H = 35;

export interface DeductScoreWidgetProps {
  readonly minScore?: number;
  readonly maxScore: number;
  readonly onSubmit: (score: number) => void;
  /** The value the picker starts at (its whole part, kept within the range); 0 by default. */
  readonly startScore?: number;
}

/** The values offered: min..max by 1; a maximum below the minimum leaves the minimum alone. */
export function scoreRange(minScore: number, maxScore: number): number[] {
  const min = Math.trunc(minScore);
  const max = Math.max(min, Math.trunc(maxScore));
  const out: number[] = [];
  for (let v = min; v <= max; v++) out.push(v);
  return out;
}

/** Where the picker starts: the start's whole part, within the values; not a number gives the first. */
export function startValue(values: readonly number[], start: number): number {
  const first = values[0] ?? 0;
  if (!Number.isFinite(start)) return first;
  return Math.min(values[values.length - 1] ?? first, Math.max(first, Math.trunc(start)));
}

export function DeductScoreWidget({ minScore = 0, maxScore, onSubmit, startScore = 0 }: DeductScoreWidgetProps) {
  const values = scoreRange(minScore, maxScore);
  const [score, setScore] = useState(() => startValue(values, startScore));
  const index = Math.max(0, values.indexOf(score));
  const shown = values[index] ?? values[0];
  const drag = useRef<{ x: number; index: number } | null>(null);

  const moveTo = (i: number) => setScore(values[Math.min(values.length - 1, Math.max(0, i))]);

  return (
    <div className="lct-deduct-score-widget-column">
      <div className="lct-deduct-score-widget-row">
        <span className="lct-deduct-score-widget-title">{'    扣除分值：'}</span>
        <div
          role="spinbutton"
          tabIndex={0}
          aria-label="扣除分值"
          aria-valuemin={values[0]}
          aria-valuemax={values[values.length - 1]}
          aria-valuenow={shown}
          onKeyDown={(e) => {
            if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') moveTo(index - 1);
            else if (e.key === 'ArrowRight' || e.key === 'ArrowUp') moveTo(index + 1);
            else return;
            e.preventDefault();
          }}
          onPointerDown={(e) => {
            drag.current = { x: e.clientX, index };
          }}
          onPointerMove={(e) => {
            if (!drag.current) return;
            // dragging to the left brings the higher values in, as a wheel does
            moveTo(drag.current.index + Math.round((drag.current.x - e.clientX) / CELL_W));
          }}
          onPointerUp={() => {
            drag.current = null;
          }}
          onPointerCancel={() => {
            drag.current = null;
          }}
          className="lct-deduct-score-widget-strip" style={{ width: CELL_W * 3, height: CELL_H }}
        >
          {[index - 1, index, index + 1].map((i) => (
            <span
              key={i}
              onClick={() => i >= 0 && i < values.length && moveTo(i)}
              className="lct-deduct-score-widget-cell" style={{ width: CELL_W, height: CELL_H, lineHeight: `${CELL_H}px`, fontSize: i === index ? 20 : 16, color: i === index ? '#000' : 'rgba(0,0,0,0.4)' }}
            >
              {i >= 0 && i < values.length ? values[i] : ''}
            </span>
          ))}
        </div>
      </div>
      <button
        type="button"
        onClick={() => onSubmit(shown)}
        className="lct-deduct-score-widget-button"
      >
        提交
      </button>
    </div>
  );
}
