/*
 * Renders the history page against a fake distribution service and checks what each kind of reply
 * leaves on screen. Each test sets the fake's reply, renders, waits for the load to settle and
 * then looks for the timeline, the placeholder or the note.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeDistribution, setDistributionForTest } from '@/platform/distribution';
import page from './page';

/**
 * The number and the size are strings here; the title expected below, "2.1.1（Build 36）", is built
 * from the first two fields.
 */
const BUILDS = { code: 0, message: '', data: { list: [{ buildVersion: '2.1.1', buildVersionNo: '36', buildFileSize: '31876544', buildCreated: '2024-05-20 10:00:00' }] } };

let service: FakeDistribution;
beforeEach(() => {
  // A new fake for each test starts the request count afresh, which the count of 2 below relies
  // on.
  service = new FakeDistribution();
  setDistributionForTest(service);
});
afterEach(() => {
  cleanup();
  setDistributionForTest(null);
});

/**
 * Waits 10 ms inside act, long enough for the effect's zero timer and the promises after it, and
 * lets React apply the updates before the checks.
 */
const settle = () => act(() => new Promise((ok) => setTimeout(ok, 10)));

describe('the update history', () => {
  it.each<[string, unknown]>([
    ['no reply', null],
    ["the HTTP layer's error map", { error: 'HttpError [timeout]: Request timed out' }],
    ["the service's refusal", { code: 1001, message: '_api_key 或 appKey 无效' }],
  ])('%s: the failed view with its retry in place of the builds; the retry shows them', async (_n, reply) => {
    service.buildsReply = reply;
    render(page.buildPage());
    await settle();
    expect(document.querySelector('[data-timeline]')).toBeNull();
    // Must be set before the click, since the retry asks the service again.
    service.buildsReply = BUILDS;
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试！' }));
    await settle();
    // Two requests: one on opening, one on retry. getByText throws when nothing matches, so a
    // missing title fails there and not at the comparison.
    expect([service.buildRequests, screen.getByText('2.1.1（Build 36）') !== null, document.querySelector('[data-list-placeholder]')]).toEqual([2, true, null]);
  });

  it('draws its marker and date icons, so they show without an emoji font', async () => {
    service.buildsReply = BUILDS;
    render(page.buildPage());
    await settle();
    const entry = document.querySelector('[data-build]')!;
    // The two drawings are the cloud in the marker and the calendar page by the date; an svg path
    // adds no text, so the date's text matches exactly.
    expect([entry.querySelectorAll('svg').length, entry.querySelector('.lct-upgrade-date')!.textContent]).toEqual([2, '2024-05-20 10:00:00']);
  });

  it.each<[string, unknown]>([
    ['a reply without a list', { code: 0, data: {} }],
    ['a reply without data', { code: 0, message: '' }],
    ['a reply with an empty list', { code: 0, data: { list: [] } }],
  ])('%s: the note alone, no failed view', async (_n, reply) => {
    service.buildsReply = reply;
    render(page.buildPage());
    await settle();
    expect([screen.getByText(/仅展示了自/) !== null, document.querySelector('[data-timeline]'), document.querySelector('[data-list-placeholder]')]).toEqual([true, null, null]);
  });
});
