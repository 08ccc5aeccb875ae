// The exploration roads as a user taps them: from the home's 所有工程 into a project, and a
// decision on the flow page.
import type { Locator, Page } from 'playwright-core';

const top = '.lc-route-layer[data-covered="false"]';

/** 所有工程 → the project found by its number → its exploration home. */
export async function openExploreProject(page: Page, fieNo: string): Promise<Locator> {
  const center = page.locator(`${top} [data-route="new_home_page"] [data-center-widget]`);
  await center.locator('[role="tab"]', { hasText: '所有工程' }).click();
  await center.getByLabel('工程编号').fill(fieNo);
  await center.getByLabel('工程编号').press('Enter');
  await center.locator('[data-project-row]', { hasText: fieNo }).click();
  return page.locator(`${top} [data-page="explore_main_page"]`);
}

/** A decision button of the flow page, "确认执行该操作？" answered yes, and what the app says then. */
export async function decide(page: Page, flow: Locator, button: string, said: string): Promise<void> {
  await flow.getByRole('button', { name: button }).click();
  await page.getByRole('dialog').filter({ hasText: '确认执行该操作？' }).getByRole('button', { name: '确定' }).click();
  await page.getByText(said).waitFor();
}
