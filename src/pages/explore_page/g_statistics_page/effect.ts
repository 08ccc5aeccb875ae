/*
 * Loads the three statistics sections, each by a request of its own, when the page starts, and a
 * single one again on retry. Every load ends in one dispatched action, a save or a failure, so one
 * section can fail while the others show their data.
 */
import { HoleStatisticsBean, StatisticsGeogensisBean, TeamWorkloadBean } from '@/bean/explore/StatisticsBeans';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { loadingSoon } from '@/utils/loading_soon';
import { readLoaded } from '@/widget/kit/load_state';
import { StatisticsAction, StatisticsActionCreator } from './action';
import type { StatisticsSection, StatisticsState } from './state';

type Ctx = Context<StatisticsState>;

const BASE = 'pros/fie/statistics';

interface Section<B> {
  readonly path: string;
  readonly read: (json: unknown) => B;
  readonly save: (b: B) => Action;
}

/**
 * The mapped type demands an entry for each section key. Entries are typed with `unknown`, so
 * `save` casts its argument; this holds because `loadSection` takes `read` and `save` from the
 * same entry.
 */
const SECTIONS: { readonly [K in StatisticsSection]: Section<unknown> } = {
  team: { path: 'team/workload', read: (j) => TeamWorkloadBean.fromJson(j), save: (b) => StatisticsActionCreator.saveTeamData(b as TeamWorkloadBean) },
  hole: { path: 'hole/statistics', read: (j) => HoleStatisticsBean.fromJson(j), save: (b) => StatisticsActionCreator.saveHoleDate(b as HoleStatisticsBean) },
  geo: { path: 'geogensis', read: (j) => StatisticsGeogensisBean.fromJson(j), save: (b) => StatisticsActionCreator.saveGeoData(b as StatisticsGeogensisBean) },
};

/** One section: its reply read and saved when its code is 0; anything else, unreadable included, fails the section. */
async function loadSection(ctx: Ctx, key: StatisticsSection): Promise<void> {
  const { path, read, save } = SECTIONS[key];
  const reply = await request(Method.get, `${BASE}/${path}`, { params: { projectId: ctx.state.projectId ?? '' } });
  // The page may have closed during the request; its state must not be touched then.
  if (ctx.isDisposed) return;
  const bean = readLoaded(reply, read);
  await ctx.dispatch(bean === null ? StatisticsActionCreator.sectionFailed(key) : save(bean));
}

function _onInitState(_a: Action, ctx: Ctx): void {
  // All three requests start together; none waits for another.
  const all = (['team', 'hole', 'geo'] as const).map((key) => loadSection(ctx, key));
  // The first section to end closes the waiting overlay.
  loadingSoon(ctx, Promise.race(all));
}

/**
 * Reloads only the section named by the payload, with the waiting overlay tied to this one load.
 */
function _onRetrySection(a: Action, ctx: Ctx): Promise<void> {
  const done = loadSection(ctx, a.payload as StatisticsSection);
  loadingSoon(ctx, done);
  return done;
}

export const effect = combineEffects<StatisticsState>([
  [Lifecycle.initState, _onInitState],
  [StatisticsAction.retrySection, _onRetrySection],
]);
