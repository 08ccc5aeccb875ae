// A text that rolls upward to its next value when its owner passes a new one.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAnimationController, useAnimationValue } from '@/utils/animation_controller';
import './text_transition.css';

export interface TextTransitionProps {
  text: string;
  /** Must carry a font size. */
  textStyle: CSSProperties & { fontSize: number };
  duration: number;
}

export function TextTransition({ text, textStyle, duration }: TextTransitionProps): ReactNode {
  const controller = useAnimationController(duration);
  const t = useAnimationValue(controller);
  const [texts, setTexts] = useState<{ currentText: string; nextText: string | null }>({ currentText: text, nextText: null });
  const previous = useRef(text);
  useEffect(() => {
    return controller.addStatusListener((s) => {
      if (s !== 'completed') return;
      setTexts((x) => ({ currentText: x.nextText ?? x.currentText, nextText: null }));
      controller.reset();
    });
  }, [controller]);
  useEffect(() => {
    if (text === previous.current) return;
    previous.current = text;
    // A new text during a roll replaces the incoming one; the roll goes on from where it is.
    setTexts((x) => ({ ...x, nextText: text }));
    controller.forward();
  }, [controller, text]);
  const f = textStyle.fontSize;
  const width = (texts.currentText.length * f) / 1.4;
  const line: CSSProperties = { ...textStyle, position: 'absolute', left: 0, width, textAlign: 'center', lineHeight: `${f}px`, whiteSpace: 'nowrap' };
  return (
    <span className="lct-text-transition-scroll" style={{ width, height: 1.2 * f }}>
      <span style={{ ...line, top: -t * f }}>{texts.currentText}</span>
      {texts.nextText !== null ? (
        <span style={{ ...line, top: f - t * f, height: f }} aria-hidden="true">
          {texts.nextText}
        </span>
      ) : null}
    </span>
  );
}
