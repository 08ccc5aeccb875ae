import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

describe('edition detail', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('at the confirmation: "二验" → "确定" moves the edition on to the next tab', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(
      () =>
        void window.__lct!.open('RockProjectRoute', {
          engineeringId: '1730000000000000015',
          engineeringTypeId: '1',
          route: 'design_edition_manage_detail_page',
          params: { editionId: '6120000000000000005', isBg: true, status: 4 },
        }),
    );
    const detail = page.locator(`${top} [data-route="design_edition_manage_detail_page"]`);
    await expect.poll(() => detail.getByRole('tab').allInnerTexts()).toEqual(['更改审批', '设计验证', '设计确认', '成果交付与出版']);
    await expect.poll(() => detail.getByRole('tab', { name: '设计确认' }).getAttribute('aria-selected')).toBe('true');
    const stage = detail.locator('[data-keep-alive="active"]');
    await stage.getByText('设计确认单').waitFor();
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/design-cloud/dc/version/control/activiti'));
    await stage.getByRole('button', { name: '二验' }).click();
    await page.getByText('您是否要进行二次验证？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    expect((await sent).postDataJSON()).toEqual({ actionType: 'execute', businessKey: '6120000000000000005', procDefKey: 'process_9uq88d94', taskDefKey: 'Activity_8c-zgsh-Confirm', variableData: { condition: 1 } });
    await expect.poll(() => detail.getByRole('tab', { name: '设计验证' }).getAttribute('aria-selected')).toBe('true');
  });
});
