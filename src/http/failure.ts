import { isAxiosError } from 'axios';
import { TimeoutExpired, type TimeoutPhase } from './timeouts';

const TIMEOUT_KINDS: Record<TimeoutPhase, string> = { connect: 'connectionTimeout', receive: 'receiveTimeout', total: 'timeout' };

/**
 * Text of a failed exchange. An error status reads "... error [401]" and a time-out
 * "... timed out [...]": the login tells a refusal and a time-out apart by these.
 */
export function failureText(err: unknown): string {
  if (err instanceof TimeoutExpired) return `HttpError [${TIMEOUT_KINDS[err.phase]}]: Request timed out [${err.ms}ms]`;
  if (isAxiosError(err)) {
    const status = err.response?.status;
    if (status !== undefined) return `HttpError [badResponse]: Http status error [${status}]`;
    if (err.code === 'ECONNABORTED' || err.code === 'ETIMEDOUT') return `HttpError [timeout]: Request timed out (${err.message})`;
    if (err.code === 'ERR_CANCELED') return 'HttpError [cancel]: Request cancelled';
    return `HttpError [connectionError]: ${err.message}`;
  }
  if (err instanceof Error) return `HttpError [unknown]: ${err.name}: ${err.message}`;
  return `HttpError [unknown]: ${String(err)}`;
}
