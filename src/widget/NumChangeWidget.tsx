// Whole-number stepper over a form's own text controller; the form reads the controller on save.
import { useLayoutEffect } from 'react';
import { parseWholeText } from '@/utils/entity_kit/number_text';
import { DECIMAL as DECIMAL_INPUT } from '@/utils/number_input';
import { NumberField } from './number_field';
import { FocusNode, TextEditingController } from './text_editing_controller';
import './NumChangeWidget.css';


let sharedFocusNode: FocusNode | null = null;

/**
 * The text one step on, or the same text when it holds no whole number (typed "", "1.5"): a
 * stepper never guesses at what the user meant. Minus stops at exactly "0".
 */
export function stepWholeText(text: string, step: 1 | -1): string {
  if (step < 0 && text === '0') return text;
  const n = parseWholeText(text);
  return n === null ? text : String(n + BigInt(step));
}

const DECIMAL = /^(\d+)\.(\d+)$/;

/** Like `stepWholeText`, and a decimal ("2.0", "1.5") steps its whole part, keeping the fraction. */
export function stepDecimalText(text: string, step: 1 | -1): string {
  const m = DECIMAL.exec(text);
  if (!m) return stepWholeText(text, step);
  const n = BigInt(m[1]!) + BigInt(step);
  return n < 0n ? text : `${n}.${m[2]!}`;
}

export interface NumChangeWidgetProps {
  readonly height?: number;
  readonly controller: TextEditingController;
  /** The buttons step a decimal text too (see `stepDecimalText`); else they step whole numbers only. */
  readonly decimals?: boolean;
}

export function NumChangeWidget({ height = 35, controller, decimals = false }: NumChangeWidgetProps) {
  const focus = NumChangeWidget.mFocusNode;

  useLayoutEffect(() => {
    if (controller.text === '') controller.text = '0';
  }, [controller]);

  const step = (s: 1 | -1) => {
    focus.unfocus();
    controller.text = (decimals ? stepDecimalText : stepWholeText)(controller.text, s);
  };

  const line = <span className="lct-num-change-widget-box" />;
  const button = (label: string, glyph: string, s: 1 | -1) => (
    <button
      type="button"
      aria-label={label}
      onClick={() => step(s)}
      className="lct-num-change-widget-button"
    >
      {glyph}
    </button>
  );

  return (
    <div
      className="lct-num-change-widget-scroll" style={{ height }}
    >
      {button('减少', '−', -1)}
      {line}
      <NumberField
        data-focus-node={focus.id}
        controller={controller}
        kind={DECIMAL_INPUT}
        placeholderText="0"
        aria-label="数量"
        className="lct-num-change-widget-field"
      />
      {line}
      {button('增加', '+', 1)}
    </div>
  );
}

/** One focus node for every stepper of the app, made on first use. */
Object.defineProperty(NumChangeWidget, 'mFocusNode', {
  get: () => (sharedFocusNode ??= new FocusNode()),
});

export declare namespace NumChangeWidget {
  const mFocusNode: FocusNode;
}
