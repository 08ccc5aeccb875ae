// Set-up of a page test over the fake HTTP layer of `recordRequests`: the beans' readers, a fresh
// layer and the open project before each test; unmounted and reset after.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { resetRunDataForTest, RunData } from '@/global_store/rundata';
import { ENG } from './test_setup';

/** Installs the per-test set-up; `own.before` runs after it before each test, `own.after` after the reset. */
export function pageTestSetup(http: { reset(): void }, own: { before?: () => void; after?: () => void } = {}): void {
  beforeAll(registerJsonConvert);
  beforeEach(() => {
    http.reset();
    RunData.engineeringId = ENG;
    own.before?.();
  });
  afterEach(() => {
    cleanup();
    resetRunDataForTest();
    own.after?.();
  });
}
