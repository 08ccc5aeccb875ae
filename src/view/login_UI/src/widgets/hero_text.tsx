import type { CSSProperties, ReactNode } from 'react';

export const LOGIN_TITLE = 'LOGIN_TITLE';
const TEXT = '岚川通';

/** The login title: the first character in the calligraphic face, 8 larger, then the rest (sizes in login_ui.css). */
export function HeroText({ style }: { style?: CSSProperties }): ReactNode {
  return (
    <div className="lct-hero-text" data-key={LOGIN_TITLE} style={style}>
      <span className="lct-hero-first">{`${TEXT[0]} `}</span>
      <span className="lct-hero-rest">{TEXT.slice(1)}</span>
    </div>
  );
}
