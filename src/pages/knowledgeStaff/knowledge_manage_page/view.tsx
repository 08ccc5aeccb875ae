/*
 * Draws the shell around the tab pages: a title bar with a bell, the body and the bottom bar. The
 * body holds every page of tabPages at once, each in a KeepAlivePage, and tabIndex decides which
 * is active. A tap on the bar dispatches its position, the reducer stores it, and the next build
 * marks the new page and button.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { KnowledgeManageAction, KnowledgeManageActionCreator } from './action';
import type { KnowledgeManageState, TabItem } from './state';
import './view.css';

/**
 * Keyed by the icon names of TabItem, so a name added to that type without a path here does not
 * compile.
 */
const ICONS: Record<TabItem['icon'], string> = {
  folder: 'M10 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-8l-2-2z',
  school: 'M12 3 1 9l11 6 9-4.91V17h2V9L12 3zM5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82z',
  donut: 'M13 2.05v3.03A7 7 0 0 1 18.92 11h3.03A10 10 0 0 0 13 2.05zM11 2.05A10 10 0 0 0 12 22a10 10 0 0 0 9.95-9h-3.03A7 7 0 1 1 11 5.08z',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
};
const BELL = 'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z';

/**
 * The viewBox fixes a 24 by 24 grid that is scaled to size: at 22, a point at 12 lands at 11.
 * currentColor lets the icon follow the text colour around it.
 */
function Glyph({ d, size = 24 }: { d: string; size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="currentColor" />
    </svg>
  );
}

/**
 * A null typeName leaves the title as "知识广场 | " with nothing behind the bar. The pages can use
 * their position as key because the array is filled once in initState and not reordered.
 */
export function buildView(state: KnowledgeManageState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-km lct-screen" data-page="knowledge_manage_page">
      <AppBar
        title={`知识广场 | ${state.typeName ?? ''}`}
        actions={
          <button type="button" className="lct-km-bell" title="公告" aria-label="公告" onClick={() => void dispatch(createAction(KnowledgeManageAction.goNotice))}>
            <Glyph d={BELL} />
          </button>
        }
      />
      <div className="lct-km-body">
        {state.tabPages.map((page, i) => (
          <KeepAlivePage key={i} active={i === state.tabIndex} child={page} />
        ))}
      </div>
      <nav className="lct-km-bar" aria-label="知识中心">
        {state.tabItems.map((item, i) => (
          <button
            key={item.route}
            type="button"
            className="lct-km-bar-item"
            aria-pressed={i === state.tabIndex}
            onClick={() => void dispatch(KnowledgeManageActionCreator.setIndexPage(i))}
          >
            <span className="lct-km-bar-icon">
              <Glyph d={ICONS[item.icon]} size={22} />
            </span>
            <span className="lct-km-bar-label">{item.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
