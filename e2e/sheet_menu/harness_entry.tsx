// A page that opens the bottom sheet, over the app's navigator, and records how it closed.
import { createRoot } from 'react-dom/client';
import { BuildContextReact, useBuildContext } from '@/route/build_context';
import { AppNavigator, AppRoute } from '@/route/navigator';
import { showSlideDialog, useSlideDialogClose } from '@/widget/slidePopupDialog/slide_popup_dialog';

declare global {
  interface Window {
    __sheetResults?: unknown[];
  }
}

const results: unknown[] = (window.__sheetResults = []);

function SheetContent() {
  const close = useSlideDialogClose<string>();
  return (
    <div style={{ padding: 16 }}>
      <p>工作面列表</p>
      <button onClick={() => close('一号工作面')}>一号工作面</button>
    </div>
  );
}

function Home() {
  const context = useBuildContext();
  return (
    <div style={{ padding: 16 }}>
      <button onClick={() => void showSlideDialog<string>(<SheetContent />, context, { height: 1.6, radius: 5 }).then((r) => results.push(r))}>打开</button>
    </div>
  );
}

const navigator = new AppNavigator();
const page = new AppRoute({ builder: () => null, transitionBuilder: (p) => p, transitionDuration: 0, reverseTransitionDuration: 0 });
void navigator.push(page);

createRoot(document.getElementById('root')!).render(
  <BuildContextReact.Provider value={{ navigator, route: page }}>
    <Home />
  </BuildContextReact.Provider>,
);
