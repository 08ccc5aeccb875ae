// The app-distribution service: the update check and the list of published builds. The in-app
// updater keeps one error handler; a page that reports update errors installs its own (the last
// one wins).
import type { Distribution } from './service';
import { WebDistribution } from './web_distribution';

export * from './service';
export { FakeDistribution } from './fake_distribution';

let current: Distribution | null = null;

export function distribution(): Distribution {
  return (current ??= new WebDistribution());
}

export function setDistributionForTest(d: Distribution | null): void {
  current = d;
}
