// A money total or a percentage that counts up to its value.
import { useEffect, useRef, type ReactNode } from 'react';
import { useAnimationController, useAnimationValue } from '@/utils/animation_controller';
import { colorToCss } from '@/utils/HexColor_util';

/** Digits of a finite number's shortest text, without an exponent. */
function plainDecimal(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, rest = '', exp] = m;
  const digits = lead! + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Two decimals, cut and never rounded up: 12.3456 → "12.34", 7.5 → "7.50". */
export function formatNum(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const text = plainDecimal(n);
  const dot = text.indexOf('.');
  if (dot >= 0 && text.length - dot - 1 >= 2) {
    const cut = text.slice(0, dot + 3);
    return cut === '-0.00' ? '0.00' : cut;
  }
  const whole = dot < 0 ? text : text.slice(0, dot);
  const fraction = dot < 0 ? '' : text.slice(dot + 1);
  return `${whole}.${fraction.padEnd(2, '0')}`;
}

/** The shown text of a count at `value`. */
export function numAnimationText(value: number, isPercent: boolean): string {
  return isPercent ? `${Math.ceil(value)}%` : formatNum(value);
}

export interface NumAnimationViewProps {
  target: number;
  fontSize: number;
  isPercent: boolean;
  /** 32-bit ARGB colour. */
  colorValue: number;
}

export function NumAnimationView({ target, fontSize, isPercent, colorValue }: NumAnimationViewProps): ReactNode {
  const controller = useAnimationController(1000);
  const t = useAnimationValue(controller);
  const run = useRef({ from: 0, to: target });
  const shown = run.current.from + (run.current.to - run.current.from) * t;
  const shownRef = useRef(shown);
  shownRef.current = shown;
  useEffect(() => {
    // A new target runs from the number shown.
    run.current = { from: controller.isAnimating || controller.value > 0 ? shownRef.current : 0, to: target };
    controller.forward(0);
  }, [controller, target]);
  return <span style={{ color: colorToCss(colorValue), fontSize }}>{numAnimationText(shown, isPercent)}</span>;
}
