import { isAxiosError } from 'axios';

/**
 * Text of a failed exchange. An error status reads "... error [401]" and a time-out
 * "... timed out [...]": the login tells a refusal and a time-out apart by these.
 */
export function failureText(err: unknown): string {
  if (isAxiosError(err)) {
    const status = err.response?.status;
    if (status !== undefined) return `HttpError [badResponse]: Http status error [${status}]`;
    if (err.code === 'ECONNABORTED' || err.code === 'ETIMEDOUT') {
      return `HttpError [timeout]: Request timed out [${err.config?.timeout ?? 0}ms]`;
    }
    if (err.code === 'ERR_CANCELED') return 'HttpError [cancel]: Request cancelled';
    return `HttpError [connectionError]: ${err.message}`;
  }
  if (err instanceof Error) return `HttpError [unknown]: ${err.name}: ${err.message}`;
  return `HttpError [unknown]: ${String(err)}`;
}
