// The short white page between an account switch and the login page.
import { useEffect, type ReactNode } from 'react';
import { useBuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPushReplacement } from '@/route/route_manager';
import './welcome_screen.css';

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
    <div className="lct-welcome-screen-layer">
      <div className="lct-welcome-screen-column">
        <span className="lct-welcome-screen-title">Powered by</span>
        <img src="assets/images/logo2.png" alt="" height={50} className="lct-welcome-screen-image" />
      </div>
    </div>
  );
}
