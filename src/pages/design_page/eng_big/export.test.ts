/*
 * Runs the export action through the real effect, with a fake download helper that records each
 * path and its parameters. The context is a bare object with only the fields this action needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { EditionManageDataRecord } from '@/bean/design/edition_manage_entity';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { RunData } from '@/global_store/rundata';
import { EngBigAction } from './action';
import { effect } from './effect';
import { EngBigState } from './state';

/**
 * vi.mock is moved above the imports, so the store its factory uses has to be created through
 * vi.hoisted.
 */
const h = vi.hoisted(() => ({ downloads: [] as [string, unknown][] }));
vi.mock('@/utils/download_file_utils', () => ({
  DownloadFileUtils: { downLoadFile: (path: string, _c: unknown, params: unknown) => void h.downloads.push([path, params]) },
}));

/**
 * Kept as a string: 19 digits are more than a number can hold exactly.
 */
const ENG = '1730000000000000015';
beforeEach(() => {
  Constant.engineeringId = ENG;
  RunData.engineeringId = ENG;
  // The fake looks up h.downloads at each call, so replacing the array is enough to separate the
  // cases.
  h.downloads = [];
});

describe('major-event export', () => {
  it.each<[string, string | null]>([
    ['all editions', null],
    ['one edition chosen', '1790000000000000002'],
  ])('%s: the whole project, by its id alone', (_name, edition) => {
    // A fresh state starts on the "all" entry, which the first case leaves in place.
    const s = new EngBigState();
    if (edition) {
      const r = new EditionManageDataRecord();
      r.id = edition;
      s.chosenEdition = r;
    }
    void effect(createAction(EngBigAction.export), { state: s, context: {}, isDisposed: false } as unknown as Context<EngBigState>);
    expect(h.downloads).toEqual([['design-cloud/dc/memorabilia/export', { engineeringId: ENG }]]);
  });
});
