import { afterEach, describe, expect, it, vi } from 'vitest';
import { askHomeFirstPage, dropFirstPage, takeFirstPage } from './first_page';
import { PROJECT_LIST_PATH, ProjectTab, projectListParams } from './project_list_query';

const asked = vi.hoisted(() => [] as unknown[]);
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: async (_m: unknown, path: string, opts: { params: unknown }) => {
    asked.push([path, opts.params]);
    return { code: 0, data: { records: [], total: 0 } };
  },
}));

const first = projectListParams({ tab: ProjectTab.collected, search: null }, 1);

afterEach(() => {
  dropFirstPage();
  vi.useRealTimers();
  asked.length = 0;
});

describe("the home's early first page", () => {
  it('is asked once and taken once, by the same query only', async () => {
    askHomeFirstPage();
    expect(asked).toEqual([[PROJECT_LIST_PATH, { page: 1, limit: 10, collectType: 'engineering' }]]);
    expect(takeFirstPage(PROJECT_LIST_PATH, { ...first, page: 2 })).toBeNull();
    expect(takeFirstPage(PROJECT_LIST_PATH, projectListParams({ tab: ProjectTab.all, search: null }, 1))).toBeNull();
    expect(await takeFirstPage(PROJECT_LIST_PATH, first)).toEqual({ code: 0, data: { records: [], total: 0 } });
    expect(takeFirstPage(PROJECT_LIST_PATH, first)).toBeNull();
  });

  it('is not taken when stale or dropped', () => {
    vi.useFakeTimers();
    askHomeFirstPage();
    vi.advanceTimersByTime(10_001);
    expect(takeFirstPage(PROJECT_LIST_PATH, first)).toBeNull();
    askHomeFirstPage();
    dropFirstPage();
    expect(takeFirstPage(PROJECT_LIST_PATH, first)).toBeNull();
  });
});
