// The short white page between an account switch and the login page.
import { useEffect, type ReactNode } from 'react';
import { useBuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPushReplacement } from '@/route/route_manager';

export const WELCOME_MS = 1500;

export function WelcomeScreen(): ReactNode {
  const context = useBuildContext();
  useEffect(() => {
    const timer = setTimeout(() => {
      const { navigator, route } = context;
      // Covered or gone by now: someone else has moved on.
      if (!navigator || navigator.top !== route) return;
      void pushOrToast(appPushReplacement('login', context));
    }, WELCOME_MS);
    return () => clearTimeout(timer);
  }, [context]);
  return (
    <div style={{ position: 'relative', height: '100%', background: '#fff' }}>
      <div style={{ position: 'absolute', right: 20, bottom: 20, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span style={{ color: '#000', fontSize: 13, fontWeight: 600, textDecoration: 'none' }}>Powered by</span>
        <img src="assets/images/logo2.png" alt="" height={50} style={{ height: 50 }} />
      </div>
    </div>
  );
}
