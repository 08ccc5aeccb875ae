import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Keyed by path, except for the engineering counts, whose key also has ':year' or ':state'. A path
 * without an entry answers null, which the effect takes as a failed request.
 */
const replies = new Map<string, () => Promise<unknown>>();
/**
 * Requests in the order they were made; a test that loads twice empties it in between to see the
 * second round alone.
 */
const asked: { path: string; params: Record<string, unknown> }[] = [];
vi.mock('@/http/request', () => ({
  Method: { get: 'get' },
  request: vi.fn(async (_m: unknown, path: string, o: { params: Record<string, unknown> }) => {
    asked.push({ path, params: o.params });
    // Finished and ongoing projects are asked on the same path, so only the presence of fieState
    // tells the two requests apart.
    const key = path === 'mana/engineering/count' ? `${path}:${'fieState' in o.params ? 'state' : 'year'}` : path;
    return (replies.get(key) ?? (async () => null))();
  }),
}));

import { Constant, resetConstantForTest } from '@/base/Constant';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { encodeQuery } from '@/http/url';
import { DepartmentManageAction } from './action';
import { _onInitState, ARTICLE_PAGE_PATH, countOf, countReply } from './effect';
import { reducer } from './page';
import { initState, type DepartmentManageState } from './state';

/**
 * A context with just enough behaviour for the effect: dispatch reduces at once and keeps the
 * state of each onReload, so the length of reloads is the number of rebuilds.
 */
function page() {
  let state = initState(undefined);
  const reloads: DepartmentManageState[] = [];
  const ctx: Context<DepartmentManageState> = {
    // A getter, because each reload replaces the state object. A plain property would leave the
    // effect writing later replies into the first copy, where current() would not see them.
    get state() {
      return state;
    },
    dispatch: async (action) => {
      state = reducer(state, action);
      // Pushed after the reducer has run, so the entry is the copied state and not the one before
      // it.
      if (action.type === DepartmentManageAction.onReload) reloads.push(state);
    },
    broadcast: vi.fn(),
    params: undefined,
    context: { navigator: null, route: null },
    // With isDisposed false throughout, the effect's early returns for a closed page are not taken
    // here.
    onDispose: () => {},
    isDisposed: false,
  };
  return { ctx, current: () => state, reloads };
}

/**
 * Takes unknown so that a test can also send a total of the wrong type, such as the text '9'.
 */
const total = (n: unknown) => async () => ({ code: 0, msg: null, data: { total: n } });

beforeEach(() => {
  resetConstantForTest();
  Constant.DEPT_ID = '1302948571029384756';
  replies.clear();
  asked.length = 0;
  // Only Date is faked, since the effect reads the year from it; real timers keep working for the
  // awaited promises.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 0 is January, and the time is local just as getFullYear is, so the year reads 2027 in
  // every time zone.
  vi.setSystemTime(new Date(2027, 0, 1, 8));
});
afterEach(() => vi.useRealTimers());

describe('department home start', () => {
  it('asks for the four counts of this year and the first notice page, with every value encoded', async () => {
    // The '&' and '=' would split the query if sent raw; encoded they become %26 and %3D, and the
    // id stays one value.
    Constant.DEPT_ID = '13&x=1';
    await _onInitState(createAction(DepartmentManageAction.action), page().ctx);
    // The state starts as 'loading' and not 'failed', so nothing counts as a retry and all five
    // requests go out.
    expect(asked.map((a) => `${a.path}?${encodeQuery(a.params)}`)).toEqual([
      'admin/user/count?departmentId=13%26x%3D1',
      'mana/contract/count?departmentId=13%26x%3D1&fieExecuteTime=2027',
      'mana/engineering/count?departmentId=13%26x%3D1&fieFoundTime=2027&fieFinishTime=foo',
      'mana/engineering/count?departmentId=13%26x%3D1&fieState=-8203770043851126962',
      'mana/info/article//page?page=1&orderByField=addTime&isAsc=false',
    ]);
    // Guards the double slash against being tidied into one, which would ask a different path.
    expect(ARTICLE_PAGE_PATH).toContain('//');
  });

  it('stores each reply in its own field and rebuilds for each', async () => {
    replies.set('admin/user/count', total(36));
    replies.set('mana/contract/count', total(9));
    replies.set('mana/engineering/count:year', total(3));
    replies.set('mana/engineering/count:state', total(5));
    replies.set(ARTICLE_PAGE_PATH, async () => ({ code: 0, msg: null, data: { records: [{ articleId: '1', title: '通知一' }] } }));
    const { ctx, current, reloads } = page();
    await _onInitState(createAction(DepartmentManageAction.action), ctx);
    expect(current()).toMatchObject({ userCount: 36, contractCount: 9, finishedCount: 3, ongoingCount: 5 });
    expect(current().articles.map((a) => a.title)).toEqual(['通知一']);
    // One rebuild per reply, and the last for the load's end.
    expect(reloads).toHaveLength(6);
    expect(current().status).toBe('loaded');
  });

  it('leaves the counts at 0 and the ticker empty on failed, refused and odd replies, and fails the load', async () => {
    // The total of 36 is readable, but the code 1 is checked first, so it must not reach the
    // state.
    replies.set('admin/user/count', async () => ({ code: 1, msg: '无权查看', data: { total: 36 } }));
    // A count sent as text is a failure and is not converted to 9.
    replies.set('mana/contract/count', total('9'));
    replies.set('mana/engineering/count:year', async () => ({ error: 'HttpError' }));
    // No entry is set for the ongoing count, so its null reply covers the case of no answer.
    replies.set(ARTICLE_PAGE_PATH, async () => ({ code: 1, msg: '无权查看' }));
    const { ctx, current, reloads } = page();
    await _onInitState(createAction(DepartmentManageAction.action), ctx);
    expect(current()).toMatchObject({ userCount: 0, contractCount: 0, finishedCount: 0, ongoingCount: 0, articles: [], status: 'failed' });
    // Sorted because failedParts is a set, whose order is not what is tested.
    expect([...current().failedParts].sort()).toEqual(['articles', 'contractCount', 'finishedCount', 'ongoingCount', 'userCount']);
    // A failed part returns before its own dispatch, so only the rebuild at the end of the load
    // remains.
    expect(reloads).toHaveLength(1);
  });

  it('a reply without "data" or "total", and a notice reply without "data", change nothing and fail nothing', async () => {
    // A null data, an absent data and an empty data all count as 'none': the field keeps its value
    // and the part still succeeds.
    replies.set('admin/user/count', async () => ({ code: 0, data: null }));
    replies.set('mana/contract/count', async () => ({ code: 0, msg: null }));
    replies.set('mana/engineering/count:year', async () => ({ code: 0, data: {} }));
    replies.set('mana/engineering/count:state', total(5));
    replies.set(ARTICLE_PAGE_PATH, async () => ({ code: 0, msg: null }));
    const { ctx, current } = page();
    await _onInitState(createAction(DepartmentManageAction.action), ctx);
    expect(current()).toMatchObject({ userCount: 0, contractCount: 0, finishedCount: 0, ongoingCount: 5, articles: [], status: 'loaded' });
  });

  it('a retry asks again only the requests that failed, and keeps what came', async () => {
    replies.set('admin/user/count', total(36));
    replies.set('mana/engineering/count:year', total(3));
    replies.set('mana/engineering/count:state', total(5));
    const { ctx, current } = page();
    await _onInitState(createAction(DepartmentManageAction.action), ctx);
    // Contract count and notices have no entry yet, so these two fail while the other three
    // arrive.
    expect([current().status, [...current().failedParts].sort()]).toEqual(['failed', ['articles', 'contractCount']]);
    // Emptied so that the next check sees only what the retry asks.
    asked.length = 0;
    replies.set('mana/contract/count', total(9));
    await _onInitState(createAction(DepartmentManageAction.retry), ctx);
    // Two requests and not five: the effect passes the failed parts of the first round on as the
    // ones to ask.
    expect(asked.map((a) => a.path).sort()).toEqual(['mana/contract/count', ARTICLE_PAGE_PATH]);
    // The contract count now came but the notices failed again, so the set shrinks from two to one
    // and the status stays 'failed'.
    expect([current().status, [...current().failedParts]]).toEqual(['failed', ['articles']]);
    expect(current()).toMatchObject({ userCount: 36, contractCount: 9, finishedCount: 3, ongoingCount: 5 });
    asked.length = 0;
    // An empty record list is a good reply, so it clears the last failed part.
    replies.set(ARTICLE_PAGE_PATH, async () => ({ code: 0, msg: null, data: { records: [] } }));
    await _onInitState(createAction(DepartmentManageAction.retry), ctx);
    expect([asked.map((a) => a.path), current().status]).toEqual([[ARTICLE_PAGE_PATH], 'loaded']);
  });

  // countOf gives null for whatever is not a whole number, including an array where an object is
  // expected; telling missing from malformed is left to countReply.
  it.each([
    [{ data: { total: 4 } }, 4],
    [{ data: { total: 4.5 } }, null],
    [{ data: {} }, null],
    [[1], null],
    [null, null],
  ])('reads the count of %j as %s', (reply, n) => {
    expect(countOf(reply)).toBe(n);
  });

  // Missing and malformed part ways here: a total of null is 'none' and keeps the old count, while
  // '4', 4.5 or an array as data is 'failed' and leads to a retry.
  it.each<[unknown, number | 'none' | 'failed']>([
    [{ code: 0, data: { total: 4 } }, 4],
    [{ code: 0, data: { total: null } }, 'none'],
    [{ code: 0, data: {} }, 'none'],
    [{ code: 0, data: null }, 'none'],
    [{ code: 0 }, 'none'],
    [{ code: 0, data: { total: '4' } }, 'failed'],
    [{ code: 0, data: { total: 4.5 } }, 'failed'],
    [{ code: 0, data: [4] }, 'failed'],
    [{ code: 1, msg: '无权查看' }, 'failed'],
    [{ error: 'HttpError' }, 'failed'],
    [null, 'failed'],
  ])('takes the count reply %j as %s', (reply, outcome) => {
    expect(countReply(reply)).toBe(outcome);
  });

  it('a copy keeps the counts and shares the notice list', () => {
    const s = initState(undefined);
    s.userCount = 7;
    const c = s.clone();
    expect(c.userCount).toBe(7);
    // toBe compares identity: the clone carries the same array over, so a change made inside the
    // list would show in both states. The effect assigns a new list instead.
    expect(c.articles).toBe(s.articles);
  });
});
