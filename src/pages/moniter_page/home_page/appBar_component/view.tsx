// The floating bar: the work point's name, back, and the switch to another work point.
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { entryStyle } from '@/others/entry_animation';
import { useBuildContext } from '@/route/build_context';
import { useAnimationValue } from '@/utils/animation_controller';
import { MoniterHomeAction as a } from '../action';
import type { MoniterHomeState } from '../state';

/**
 * Stands in while pointName is null; an empty name would be shown as it is.
 */
export const NO_POINT_TITLE = '请选择一个工点';

/**
 * Two independent inputs shape the bar: t comes from the entrance animation and drives its entry
 * style, while op comes from the scroll position and sets fill, shadow and sizes.
 */
export function AppBarView({ s, dispatch }: { s: MoniterHomeState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  const t = s.appBarAnimation(useAnimationValue(s.animationController));
  const op = s.topBarOpacity;
  // Sizes shrink in step with the opacity. From op 0 to 1 the icons go from 27 to 22, the title
  // from 26 to 20, the top padding from 16 to 8 and the bottom one from 12 to 4; at 0.5 the icons
  // are 24.5.
  const icon = 27 - 5 * op;
  return (
    <div className="lct-mh-appbar" style={{ ...entryStyle(t, 'y', 30), background: `rgba(255, 255, 255, ${op})`, boxShadow: `1.1px 1.1px 10px rgba(74, 101, 114, ${0.4 * op})` }}>
      <div className="lct-mh-appbar-row" style={{ paddingTop: 16 - 8 * op, paddingBottom: 12 - 8 * op }}>
        <button type="button" className="lct-mh-appbar-icon" aria-label="返回" style={{ fontSize: icon }} onClick={() => void context.navigator?.maybePop()}>
          ‹
        </button>
        <h1 className="lct-mh-appbar-title lct-one-line" style={{ fontSize: 26 - 6 * op }}>
          {s.pointName ?? NO_POINT_TITLE}
        </h1>
        <button type="button" className="lct-mh-appbar-icon" aria-label="切换工点" style={{ fontSize: icon }} onClick={() => void dispatch(createAction(a.toProjectListPage))}>
          ☰
        </button>
      </div>
    </div>
  );
}
