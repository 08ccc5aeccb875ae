/*
 * A distribution for tests that makes no requests: a test sets the replies, runs the code under
 * test, then reads the counters.
 */
import type { Distribution, UpdateError, UpdateErrorHandler } from './service';

/** Answers from what the test sets; `checkUpdate` reports `nextError` when one is set. */
export class FakeDistribution implements Distribution {
  handler: UpdateErrorHandler | null = null;
  nextError: UpdateError | null = null;
  buildsReply: unknown = null;
  checks = 0;
  buildRequests = 0;
  retryPrompts = 0;

  setErrorHandler(handler: UpdateErrorHandler | null): void {
    this.handler = handler;
  }

  async checkUpdate(): Promise<void> {
    this.checks++;
    // The count goes up first, so a check without an error or a handler still shows in `checks`.
    if (this.nextError) this.handler?.(this.nextError);
  }

  async builds(): Promise<unknown> {
    this.buildRequests++;
    return this.buildsReply;
  }

  showRetryPrompt(): void {
    this.retryPrompts++;
  }
}
