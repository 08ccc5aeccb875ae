// The department content page: four department modules as tabs over a bottom navigation bar.
import { useState, type ReactElement, type ReactNode } from 'react';
import { buildPage } from '@/route/named_page';
import { MJDrawerContent } from '@/widget/Mj_drawer';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { HomeIcon, type HomeIconName } from '../home_icons';
import { DrawerBackScope, ModuleAppBar } from './drawer_mode';
import './department_manage_page.css';

/**
 * One tab: the label serves as bar text and as page title, and the route names the page to build
 * and is the React key of the button.
 */
export interface DepartmentTab {
  readonly label: string;
  readonly icon: HomeIconName;
  readonly route: string;
}

/**
 * The position in this table links a bar item to its page, since both are picked by the same
 * index. The first entry is the tab shown at the start.
 */
export const DEPARTMENT_TABS: readonly DepartmentTab[] = [
  { label: '人员管理', icon: 'people', route: 'people_manage' },
  { label: '日常事务', icon: 'dateRange', route: 'daily_routine' },
  { label: '商务运营', icon: 'business', route: 'business_operation' },
  { label: '文化建设', icon: 'book', route: 'cultural_card_type_page' },
];

/** Made once per view: the tab pages are built here and live as long as it. */
export class _DepartmentMPageState {
  currentIndex = 0;
  /**
   * Built from the same table as barItems, so index i means the same tab in both.
   */
  readonly pages: readonly ReactElement[] = DEPARTMENT_TABS.map((t) => buildPage(t.route));
  readonly barItems: readonly DepartmentTab[] = DEPARTMENT_TABS;
}

/**
 * Renders all tab pages side by side and marks one as active, so a switch of tabs changes a flag
 * and does not build the page anew. Title, active page and highlighted button all follow
 * currentIndex.
 */
export function DepartmentMPageView({ onMenuPressed }: { onMenuPressed: () => void }): ReactNode {
  // The function form runs on the first render only; building the object directly in the call
  // would make four new pages on every render.
  const [state] = useState(() => new _DepartmentMPageState());
  // The React state is what triggers the redraw; changing the field on the object alone would
  // leave the old tab on screen.
  const [currentIndex, setCurrentIndex] = useState(state.currentIndex);
  // Copies the index back so that the object agrees with what is drawn.
  state.currentIndex = currentIndex;
  return (
    <DrawerBackScope>
      <div className="department-m-page lct-screen" data-page="DepartmentMPage">
        <ModuleAppBar title={state.barItems[currentIndex]!.label} onMenuPressed={onMenuPressed} />
        <div className="lct-screen-body">
          {state.pages.map((page, i) => (
            <KeepAlivePage key={i} active={i === currentIndex} child={page} />
          ))}
        </div>
        <nav className="department-m-bar" aria-label="部门管理">
          {state.barItems.map((item, i) => {
            // Drives the style, the icon colour and aria-pressed together, so the look and the
            // announced state cannot differ.
            const selected = i === currentIndex;
            return (
              <button
                key={item.route}
                type="button"
                className={selected ? 'department-m-bar-item department-m-bar-item-selected' : 'department-m-bar-item'}
                aria-pressed={selected}
                aria-label={item.label}
                onClick={() => setCurrentIndex(i)}
              >
                <span className="department-m-bar-pill">
                  <HomeIcon name={item.icon} size={22} color={selected ? '#fff' : '#9E9E9E'} />
                  <span className="department-m-bar-label">{item.label}</span>
                </span>
              </button>
            );
          })}
        </nav>
      </div>
    </DrawerBackScope>
  );
}

/**
 * Lets the drawer show the tabs as one of its content pages. It holds no tab state, which lives in
 * the view, and passes on the inherited menuPressed for the app bar's menu button.
 */
export class DepartmentMPage extends MJDrawerContent {
  build(): ReactNode {
    return <DepartmentMPageView onMenuPressed={this.menuPressed} />;
  }
}
