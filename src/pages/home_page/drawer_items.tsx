// The drawer's entries: a white word after six spaces beside a white icon.
import type { ReactNode } from 'react';
import { HomeIcon, type HomeIconName } from './home_icons';
import './home_page.css';

export function drawerText(word: string): ReactNode {
  return <span className="lct-home-drawer-text">{`      ${word}`}</span>;
}

export function drawerIcon(name: HomeIconName): ReactNode {
  return (
    <span className="lct-home-drawer-icon">
      <HomeIcon name={name} color="#fff" />
    </span>
  );
}
