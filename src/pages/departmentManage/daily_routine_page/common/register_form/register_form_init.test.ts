/*
 * Runs the register form effect's opening step directly, with no page drawn, and checks whether it
 * shows the loading dialog while its dictionary loads. Each case takes a form table, builds a new
 * form's state from it and feeds one queued HTTP reply to the effect; the dialog is a pair of
 * spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import { effectContext } from '@/framework/fake_page_context';
import { Lifecycle } from '@/framework/lifecycle';
import { effect } from './effect';
import { SAFETY_RANDP_FORM, SAFETY_TRAINING_FORM, TECHNOLOGY_TRAINING_FORM } from './forms';
import { formInitState, type FormState, type FormTable } from './state';

const http = vi.hoisted(() => ({ calls: [] as unknown[], replies: [] as unknown[] }));
vi.mock('@/http/request', async (importOriginal) => import('@/http/fake_request').then((m) => m.queuedHttp(importOriginal, http)));
const loading = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
vi.mock('@/utils/loading_util', () => ({ showLoading: loading.show, hideLoading: loading.hide }));

describe('register forms on opening', () => {
  it.each<[string, FormTable, boolean]>([
    ['safety training', SAFETY_TRAINING_FORM, true],
    ['safety rewards', SAFETY_RANDP_FORM, true],
    ['technical training', TECHNOLOGY_TRAINING_FORM, false],
  ])('the %s form loads its list with the loading dialog: %s', async (_n, table, waits) => {
    // The spy is shared by the cases, so a call left from an earlier form would make the technical
    // training case fail.
    loading.show.mockReset();
    http.replies.push({ code: 0, msg: null, data: [] });
    const state = formInitState(table, { detailBean: null });
    await effect(createAction(Lifecycle.initState), effectContext<FormState>(() => state, vi.fn()));
    // Only whether the dialog was shown counts, not how often.
    expect(loading.show.mock.calls.length > 0).toBe(waits);
  });
});
