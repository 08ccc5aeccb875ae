/*
 * Keeps the displayed text in state apart from the `text` prop, so the old one can stay visible
 * while the new one turns in. A changed prop puts both on screen for 500 ms, then leaves the new
 * one alone; with reduced motion it is swapped at once.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useReducedMotion } from './timing';

export enum AnimatedTextRotation {
  up = 'up',
  down = 'down',
}

/** Shows a text; a new text flips the old one away and the new one in, like a drum. */
export function AnimatedText({ text, style, textRotation }: { text: string; style?: CSSProperties; textRotation: AnimatedTextRotation }): ReactNode {
  const [shown, setShown] = useState({ front: text, back: '', flipping: false });
  // Starts as the first text, so mounting does not flip.
  const last = useRef(text);
  const reduced = useReducedMotion();
  useEffect(() => {
    if (text === last.current) return;
    const old = last.current;
    last.current = text;
    if (reduced) {
      setShown({ front: text, back: '', flipping: false });
      return;
    }
    setShown({ front: old, back: text, flipping: true });
    const t = setTimeout(() => setShown({ front: text, back: '', flipping: false }), 500);
    // A change in mid-flip cancels the pending end, which would otherwise put the outdated text
    // back in front.
    return () => clearTimeout(t);
  }, [text]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <span className={`lct-animated-text lct-rot-${textRotation} ${shown.flipping ? 'lct-flipping' : ''}`} style={style}>
      <span className="lct-text-front" aria-hidden={shown.flipping || undefined}>
        {shown.front}
      </span>
      {shown.flipping && <span className="lct-text-back">{shown.back}</span>}
    </span>
  );
}
