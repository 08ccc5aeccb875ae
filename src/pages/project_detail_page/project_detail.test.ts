/*
 * Checks the detail page in three parts: the initial load effect, the two text helpers, and the
 * dialog a tapped overview link opens. The HTTP request and the toast are replaced by mocks, so
 * the load tests look at what was asked, what was dispatched and what the user was told. The link
 * test renders the real view from a state filled by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MonitorEngineeringDetailBean } from '@/bean/moniter/MonitorEngineeringDetailBean';
import { ProjectDetail } from '@/bean/ProjectDetail';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { initState, type ProjectDetailState } from './state';

/**
 * vi.mock factories are lifted above the imports, so the mocks they use must be created with
 * vi.hoisted; a plain const would not be initialized yet.
 */
const request = vi.hoisted(() => vi.fn((_m: unknown, _p: string, _o?: unknown): Promise<unknown> => Promise.resolve(null)));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/http/request', () => ({ Method: { get: 'get' }, request }));
vi.mock('@/utils/toast', () => ({ ToastUtil: { show: toast } }));

/**
 * Imported with both mocks registered, so the effect binds to the fake request and toast.
 */
const { effect, NO_PROJECT_ID, FETCH_FAILED } = await import('./effect');
const { Lifecycle } = await import('@/framework/lifecycle');
const { buildView, foundDate, firstUserName } = await import('./view');

/**
 * Runs the initState handler on a minimal context. Dispatched actions are collected instead of
 * reduced, so a test can await done and then inspect them.
 */
function run(state: ProjectDetailState) {
  const dispatched: Action[] = [];
  const ctx = { state, dispatch: (a: Action) => (dispatched.push(a), Promise.resolve()), isDisposed: false, onDispose: () => {} } as unknown as Context<ProjectDetailState>;
  return { done: effect({ type: Lifecycle.initState }, ctx) as Promise<void>, dispatched };
}

describe('the project detail', () => {
  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the implementation, so request still resolves
    // to null unless a test queues a reply.
    request.mockClear();
    toast.mockClear();
  });

  it.each([
    ['no project', undefined],
    ['a project without data', new ProjectDetail()],
    ['a project without id', ProjectDetail.fromJson({ data: { fieNo: 'JC2023-019' } })],
  ])('with %s says so and asks nothing', async (_name, projectDetail) => {
    await run(initState({ projectDetail })).done;
    expect(toast).toHaveBeenCalledWith(NO_PROJECT_ID, expect.anything());
    expect(request).not.toHaveBeenCalled();
  });

  it('asks by the id as a query value; an unreadable reply keeps the rows and says so', async () => {
    // typeName is a number where the bean expects text, which makes this reply unreadable although
    // its code is 0.
    request.mockResolvedValueOnce({ code: 0, data: { monEngineering: { typeName: 7 } } });
    const { done, dispatched } = run(initState({ projectDetail: ProjectDetail.fromJson({ data: { engineeringId: '17&x=1' } }) }));
    await done;
    expect(request.mock.calls[0]![1]).toBe('monitor/mon/engineering/page/detail');
    // The id holds "&x=1" on purpose: joined into the path by hand it would add a second
    // parameter, while in params it stays one value.
    expect(request.mock.calls[0]![2]).toEqual({ params: { engineeringId: '17&x=1' } });
    expect(dispatched).toEqual([]);
    expect(toast).toHaveBeenCalledWith(FETCH_FAILED);
  });

  it('shows the found date and the first user of a role', () => {
    expect(foundDate('2023-06-25 09:13:00')).toBe('2023-06-25');
    // A text shorter than ten characters comes back whole.
    expect(foundDate('2023')).toBe('2023');
    expect(foundDate(null)).toBe('');
    expect(firstUserName([{ realName: '郑凯' }, { realName: '王芳' }])).toBe('郑凯');
    expect(firstUserName(null)).toBe('');
  });

  describe('a tapped overview link', () => {
    afterEach(() => {
      // cleanup unmounts the rendered tree; emptying the body also removes dialog elements placed
      // outside its container.
      cleanup();
      document.body.innerHTML = '';
    });

    it('shows its address in a dialog with no button, which a tap beside it closes', async () => {
      const state = initState({});
      state.detail = MonitorEngineeringDetailBean.fromJson({ data: { engineeringOverviewVOList: [{ description: '<p><a href="https://example.com/site">场地概况</a></p>' }] } });
      render(buildView(state, () => Promise.resolve()) as ReactElement);
      act(() => fireEvent.click(screen.getByText('场地概况')));
      const dialog = await screen.findByRole('dialog', { name: 'onTapUrl' });
      expect(dialog.textContent).toContain('https://example.com/site');
      expect(dialog.querySelectorAll('button').length).toBe(0);
      // With no button in the dialog, the mask around it is what the test taps to close it.
      act(() => fireEvent.click(document.querySelector<HTMLElement>('[data-dialog-host] .adm-mask')!));
      // The dialog may leave the page some time after the tap, so its absence is polled for.
      await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'onTapUrl' })).toBeNull());
    });
  });
});
