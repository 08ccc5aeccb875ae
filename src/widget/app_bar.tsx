// The title bar of a page: back at the left, the title centred, actions at the right.
import type { ReactNode } from 'react';
import { useBuildContext } from '@/route/build_context';
import './app_bar.css';

/**
 * `onBack` replaces the plain pop of the back button (a page that pops with a result);
 * `leading` takes the back button's place.
 */
export function AppBar({ title, actions, onBack, leading }: { title: ReactNode; actions?: ReactNode; onBack?: () => void; leading?: ReactNode }): ReactNode {
  const context = useBuildContext();
  const canPop = context.navigator?.canPop() ?? false;
  return (
    <header
      className="lct-app-bar"
      // The colour stays inline: a page's own rule for its bar (the production dashboard's) does not take it.
      style={{ background: 'var(--lct-primary)' }}
    >
      {leading !== undefined ? (
        <div className="lct-app-bar-leading">{leading}</div>
      ) : canPop ? (
        <button type="button" className="lct-back" aria-label="返回" onClick={() => (onBack ? onBack() : void context.navigator?.maybePop())}>
          ‹
        </button>
      ) : null}
      <h1 className="lct-app-bar-title">{title}</h1>
      {actions ? <div className="lct-app-bar-actions">{actions}</div> : null}
    </header>
  );
}
