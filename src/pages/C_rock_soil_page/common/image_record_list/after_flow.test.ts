/*
 * Checks that approving a record refreshes the list only when the table sets `refreshAfterFlow`.
 * The flow is replaced by a mock that reports a step, and the list's `refresh` by a spy, so the
 * effect runs on a hand-made context without a page or a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { MediaAuditDataRecord } from '@/bean/media_audit_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { ImageRecordListActionCreator } from './action';
import { imageRecordListEffect } from './effect';
import { initState, type ImageRecordListState } from './state';

/**
 * Hoisted because `vi.mock` is moved above the imports, so its factory could otherwise read `flow`
 * before it is set.
 */
const flow = vi.hoisted(() => ({ stepped: vi.fn() }));
vi.mock('@/pages/C_rock_soil_page/common/image_records', async (original) => ({
  ...(await original<object>()),
  approveImageRecord: flow.stepped,
}));

function run(refreshAfterFlow: boolean) {
  const state = initState();
  const refresh = vi.spyOn(state.pagedList, 'refresh').mockResolvedValue(undefined as never);
  const effect = imageRecordListEffect({ name: 'P', route: 'r', title: 't', fetch: () => Promise.resolve(null), card: () => null, refreshAfterFlow });
  const ctx: Context<ImageRecordListState> = {
    state,
    dispatch: (a: Action) => Promise.resolve(effect(a, ctx)),
    broadcast: () => Promise.resolve(),
    params: undefined,
    context: { navigator: null, route: null },
    onDispose: () => undefined,
    isDisposed: false,
  };
  return { ctx, effect, refresh };
}

describe('image record lists after a flow page', () => {
  it.each([
    ['the approval list keeps its rows', false, 0],
    ['my uploads asks again', true, 1],
  ])('%s once a flow was started from a row', async (_n, follows, asked) => {
    flow.stepped.mockResolvedValue(true);
    const { ctx, effect, refresh } = run(follows);
    await effect(ImageRecordListActionCreator.onApprove(new MediaAuditDataRecord()), ctx);
    expect(flow.stepped).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(asked);
    // The mock outlives a case; without this the second case would count two calls instead of one.
    flow.stepped.mockClear();
  });
});
