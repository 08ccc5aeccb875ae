// A page that opens the bottom sheet, over the app's navigator, and records how it closed.
import { createRoot } from 'react-dom/client';
import { BuildContextReact, useBuildContext } from '@/route/build_context';
import { AppNavigator, AppRoute } from '@/route/navigator';
import { WPopupMenu } from '@/view/widget_w_popup_menu';
import { showSlideDialog, useSlideDialogClose } from '@/widget/slidePopupDialog/slide_popup_dialog';

declare global {
  interface Window {
    __sheetResults?: unknown[];
    __menuChoices?: number[];
  }
}

/**
 * The same array under two names: a push here is what the test reads on window, so it must be
 * filled, not replaced.
 */
const results: unknown[] = (window.__sheetResults = []);
const choices: number[] = (window.__menuChoices = []);
/**
 * The test expects five on the first page and the last two on the second, and a choice reported by
 * position, so order and number matter.
 */
const actions = ['查看', '编辑', '删除', '复制', '导出', '归档', '停用'];

function SheetContent() {
  const close = useSlideDialogClose<string>();
  return (
    <div style={{ padding: 16 }}>
      <p>工作面列表</p>
      <button onClick={() => close('一号工作面')}>一号工作面</button>
    </div>
  );
}

/**
 * A height of 1.6 puts the top of the sheet 1 / 1.6 = 0.625 down the screen. The 200 spacer keeps
 * the entry low enough for the menu to open above it.
 */
function Home() {
  const context = useBuildContext();
  return (
    <div style={{ padding: 16 }}>
      <button onClick={() => void showSlideDialog<string>(<SheetContent />, context, { height: 1.6, radius: 5 }).then((r) => results.push(r))}>打开</button>
      <div style={{ height: 200 }} />
      <WPopupMenu actions={actions} onValueChanged={(i) => choices.push(i)}>
        <div style={{ padding: 16, background: '#eef' }}>网关 G-01</div>
      </WPopupMenu>
    </div>
  );
}

const navigator = new AppNavigator();
/**
 * Home is rendered by the root below, so this route builds nothing; it only gives the context a
 * route that the navigator knows.
 */
const page = new AppRoute({ builder: () => null, transitionBuilder: (p) => p, transitionDuration: 0, reverseTransitionDuration: 0 });
void navigator.push(page);

createRoot(document.getElementById('root')!).render(
  <BuildContextReact.Provider value={{ navigator, route: page }}>
    <Home />
  </BuildContextReact.Provider>,
);
