// Vitest reporter: writes the run's errors outside any test (and why the run ended) to RUN_ERRORS_FILE,
// since the JSON report leaves them out.
import { writeFileSync } from 'node:fs';

export default class RunErrorsReporter {
  onTestRunEnd(_modules, unhandledErrors, reason) {
    const file = process.env.RUN_ERRORS_FILE;
    if (!file) return;
    const errors = (unhandledErrors ?? []).map((e) => ({
      name: e?.name ?? 'Error',
      message: String(e?.message ?? e),
      stack: String(e?.stack ?? '').split('\n').slice(0, 8).join('\n'),
      origin: e?.VITEST_TEST_PATH ?? e?.testPath ?? undefined,
    }));
    writeFileSync(file, JSON.stringify({ reason, errors }, null, 2));
  }
}
