import type { CSSProperties, ReactNode } from 'react';

export const LOGIN_TITLE = 'LOGIN_TITLE';
const TEXT = '岚川通';

/** The login title: the first character in the calligraphic face, 8 larger, then the rest. */
export function HeroText({ style, fontSize = 35 }: { style?: CSSProperties; fontSize?: number }): ReactNode {
  return (
    <div className="lct-hero-text" data-key={LOGIN_TITLE} style={style}>
      <span className="lct-hero-first" style={{ fontSize: fontSize + 8 }}>{`${TEXT[0]} `}</span>
      <span style={{ fontSize }}>{TEXT.slice(1)}</span>
    </div>
  );
}
