/*
 * Holds a whole page in one module: actions, state, view and effects, joined in the exported Page.
 * The project's id and number come in through the route parameters and are passed on to whatever
 * page a card opens. A card tap dispatches "open" with its route, and the bar button dispatches
 * "push", which asks for the stage completion; neither handler changes the state.
 */
import type { ReactNode } from 'react';
import type { Context } from '@/framework/context';
import { createAction, defineActions } from '@/framework/action';
import { combineEffects } from '@/framework/effect';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { AppBar } from '@/widget/app_bar';
import { routeText } from '../common/route_values';
import { pushStageCompletion } from '../common/stage_completion';
import './view.css';

/**
 * "open" needs a route string as its payload, because the effect casts it without a check; "push"
 * takes none.
 */
export const ExperimentalTestingAction = defineActions('ExperimentalTestingAction', ['action', 'open', 'push']);

export class ExperimentalTestingState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;

  clone(): ExperimentalTestingState {
    // Assigning onto a new instance keeps the prototype, so the copy has a clone method too. The
    // copy is shallow, which is enough for two string fields.
    return Object.assign(new ExperimentalTestingState(), this);
  }
}

export const SOIL_TESTS_DONE = 'C9608813821095326821';

/**
 * Each route serves as both the React key and the "open" payload, so routes must be distinct and
 * known to the route manager.
 */
const CARDS = [
  { title: '土工试验', contents: ['土试成果报告', '数据库文件', '原始资料'], route: 'soil_testing_page', tone: 'soil' },
  { title: '原位测试', contents: ['测试成果报告', '测试原始资料'], route: 'original_testing_page', tone: 'insitu' },
] as const;

type Ctx = Context<ExperimentalTestingState>;

/**
 * The state goes unused because the cards are constant; the project values are read later, in the
 * effects. The content names are joined with line breaks, so how they show depends on the
 * stylesheet's white-space rule.
 */
function view(_s: ExperimentalTestingState, dispatch: (a: ReturnType<typeof createAction>) => unknown): ReactNode {
  return (
    <div data-route="experimental_testing_page" className="exp-page">
      <AppBar
        title="试验测试"
        actions={
          <button type="button" className="exp-bar-button" aria-label="外业进度" title="外业进度" onClick={() => void dispatch(createAction(ExperimentalTestingAction.push))}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M19 3h-4.2A3 3 0 0 0 12 1a3 3 0 0 0-2.8 2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm-2 14-4-4 1.4-1.4 2.6 2.6 6.6-6.6L18 9l-8 8z" />
            </svg>
          </button>
        }
      />
      <div className="exp-heading">
        <span className="exp-bar" />
        试验类型
      </div>
      <div className="exp-cards">
        {CARDS.map((c) => (
          <button key={c.route} type="button" className="exp-card" data-tone={c.tone} onClick={() => void dispatch(createAction(ExperimentalTestingAction.open, c.route))}>
            <span className="exp-card-title">{c.title}</span>
            <span className="exp-card-contents">{c.contents.join('\n')}</span>
            <span className="exp-card-chip">0 条数据</span>
          </button>
        ))}
      </div>
    </div>
  );
}

export default new Page<ExperimentalTestingState>({
  name: 'ExperimentalTestingPage',
  initState: (params?: Params) => {
    const s = new ExperimentalTestingState();
    // The keys must match the parameter names the opening page uses, the same two names the effect
    // below passes on.
    s.engineeringId = routeText(params, 'engineeringId');
    s.engineeringNo = routeText(params, 'engineeringNo');
    return s;
  },
  reducer: cloneOn<ExperimentalTestingState>(ExperimentalTestingAction.action),
  effect: combineEffects<ExperimentalTestingState>([
    [
      ExperimentalTestingAction.open,
      (a, ctx: Ctx) => void pushOrToast(appPush(a.payload as string, ctx.context, { params: { engineeringId: ctx.state.engineeringId, engineeringNo: ctx.state.engineeringNo } })),
    ],
    [ExperimentalTestingAction.push, (_a, ctx: Ctx) => pushStageCompletion(ctx.context, '确认后，土试标示为已完成', SOIL_TESTS_DONE, ctx.state.engineeringId)],
  ]),
  view,
});
