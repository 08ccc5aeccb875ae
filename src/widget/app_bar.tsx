// The title bar of a page: back at the left, the title centred, actions at the right.
import type { ReactNode } from 'react';
import { useBuildContext } from '@/route/build_context';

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
      style={{ position: 'relative', height: 44, lineHeight: '44px', textAlign: 'center', fontSize: 17, color: '#fff', background: 'var(--lct-primary)', flex: 'none' }}
    >
      {leading !== undefined ? (
        <div style={{ position: 'absolute', left: 4, top: 0 }}>{leading}</div>
      ) : canPop ? (
        <button type="button" className="lct-back" aria-label="返回" onClick={() => (onBack ? onBack() : void context.navigator?.maybePop())}>
          ‹
        </button>
      ) : null}
      <h1 style={{ margin: '0 88px', fontSize: 17, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</h1>
      {actions ? <div style={{ position: 'absolute', right: 0, top: 0, height: 44, display: 'flex', alignItems: 'center' }}>{actions}</div> : null}
    </header>
  );
}
