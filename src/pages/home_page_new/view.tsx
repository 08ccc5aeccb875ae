/*
 * Lays out the home as the rail beside one content area. The content is the project centre with
 * its map when the user holds the project right, and a notice otherwise; the rail gets the state
 * and dispatch to select an entry or open a page.
 */
import type { ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { WillPopScope } from '@/route/will_pop_scope';
import { AndroidBackTop } from '@/utils/android_back_top';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { useCenterMap } from './others/center_map';
import { CenterWidget } from './others/center_widget';
import { DrawerBar } from './others/drawer_bar';
import type { NewHomeState } from './state';
import './view.css';

export const NO_PROJECT_RIGHT = '抱歉，您暂时没有查看项目的权限，如需相关权限，请联系信息中心。';

/**
 * A component of its own, so the map hook runs just while the project centre is mounted, not for a
 * user who sees the notice.
 */
function ProjectCentre(): ReactNode {
  const map = useCenterMap();
  return <CenterWidget map={map} />;
}

/**
 * The project right is read again on each build, whereas the rail's entries were fixed when the
 * state was made.
 */
export function buildView(state: NewHomeState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    // The home is the bottom of the stack: back sends the app away instead of closing it.
    <WillPopScope onWillPop={() => AndroidBackTop.backDeskTop()}>
      <div className="lct-new-home" data-route="new_home_page">
        <DrawerBar homeState={state} context={viewService.context} dispatch={dispatch} />
        <main className="lct-new-home-content">
          {Constant.WEB_ENGINEERING_SHOW() ? (
            <KeepAlivePage child={<ProjectCentre />} />
          ) : (
            <div className="lct-new-home-no-right">{NO_PROJECT_RIGHT}</div>
          )}
        </main>
      </div>
    </WillPopScope>
  );
}
