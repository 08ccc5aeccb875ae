// Set-up shared by the line's tests: a fresh hand-answered HTTP layer for each test (the file's
// `relayedRequests` layer, which its mock of `@/http/request` uses); for forms also the photo uploads the bus announces, the open project and a clean
// toast, all undone after the test.
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetConstantForTest } from '@/base/Constant';
import { eventBus, UploadImageEvent } from '@/event_bus/event_bus_util';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { resetRunDataForTest, RunData } from '@/global_store/rundata';
import type { recordRequests, relayedRequests } from '@/http/fake_request';
import { overlayStore } from '@/widget/overlay/overlay_store';

/** The project open in every form test. */
export const ENG = '1730000000000000001';

/** This test's layer and the uploads announced in it (set anew before each test). */
export let http: ReturnType<typeof recordRequests>;
export let uploads: UploadImageEvent[];

type Layer = ReturnType<typeof relayedRequests>;
let current: Layer;

/** A new layer from here on, within a test (what is recorded stays). */
export function freshHttp(): void {
  http = current.fresh();
}

/** Before each test (ahead of the file's own set-up): a new answering `layer`, nothing recorded yet. */
export function httpTestSetup(layer: Layer): void {
  beforeEach(() => {
    current = layer;
    http = layer.reset();
  });
}

/** A page test over a `recordRequests` layer: the entity readers registered once; before each test the
 * layer forgotten and the project open, then `own.before`; after it the page unmounted, the run data
 * reset and every spy restored, then `own.after`. */
export function pageTestSetup(layer: { reset(): void }, own: { before?: () => void; after?: () => void } = {}): void {
  beforeAll(registerJsonConvert);
  beforeEach(() => {
    layer.reset();
    RunData.engineeringId = ENG;
    own.before?.();
  });
  afterEach(() => {
    cleanup();
    resetRunDataForTest();
    vi.restoreAllMocks();
    own.after?.();
  });
}

/** Installs the per-test set-up over `layer`; `before` runs after it, before each test (more globals to set). */
export function formTestSetup(layer: Layer, before?: () => void): void {
  let off: () => void = () => {};
  beforeAll(registerJsonConvert);
  httpTestSetup(layer);
  beforeEach(() => {
    const seen: UploadImageEvent[] = [];
    uploads = seen;
    const sub = eventBus.on(UploadImageEvent, (e) => seen.push(e));
    off = () => sub.cancel();
    RunData.engineeringId = ENG;
    before?.();
    overlayStore.cancelToast();
  });
  afterEach(() => {
    off();
    cleanup();
    resetRunDataForTest();
    resetConstantForTest();
  });
}

export const toast = (): string | null => overlayStore.getSnapshot().toast?.msg ?? null;
export const save = (): void => {
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
};
/** A form body's entries as texts, in their order. */
export const fields = (f: unknown): string[][] => [...(f as FormData).entries()].map(([k, v]) => [k, String(v)]);

/** Opens the date picker behind `label` and confirms what it shows. */
export async function pickNow(label: string): Promise<void> {
  fireEvent.click(screen.getByText(label));
  await act(async () => {});
  const ok = [...document.querySelectorAll('.adm-picker-header-button')].find((b) => b.textContent === '确定') as HTMLElement;
  fireEvent.click(ok);
  await act(async () => {});
}

/** The footer's words once `page` has drawn from every first request answered with `reply` (a page of one record). */
export async function footerAfter(layer: ReturnType<typeof recordRequests>, page: { buildPage(params?: Record<string, unknown>): ReactElement }, params: Record<string, unknown>, reply: unknown = { code: 0, msg: null, data: { records: [{}] } }): Promise<string | null> {
  const { container } = render(page.buildPage(params));
  await act(async () => {});
  for (const c of [...layer.calls]) await act(() => c.answer(reply));
  return container.querySelector('.lct-load-footer')?.textContent ?? null;
}
