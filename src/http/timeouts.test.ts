// @vitest-environment node
import type { AxiosProgressEvent, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders, CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureText } from './failure';
import { TimeoutExpired, timedAdapter } from './timeouts';

/** A transport the test drives: it starts the reply, finishes it, and sees what the adapter gave it. */
function fakeTransport() {
  const t = {
    config: null as InternalAxiosRequestConfig | null,
    // Does nothing until the adapter has been called, which puts the real one in its place.
    finish: (_data: unknown = 'ok') => {},
    progress: () => t.config!.onDownloadProgress?.({ loaded: 1, total: 2, bytes: 1, lengthComputable: true } as AxiosProgressEvent),
    // Without an upload handler in the config this is a no-op, as for a caller who did not ask for
    // upload events.
    sent: () => t.config!.onUploadProgress?.({ loaded: 1, total: 2, bytes: 1, lengthComputable: true, upload: true } as AxiosProgressEvent),
    adapter: (config: InternalAxiosRequestConfig) =>
      new Promise<AxiosResponse>((ok, fail) => {
        // This is the config as `timedAdapter` hands it on, not the one the test built, so its
        // signal, time-out and handlers can be inspected.
        t.config = config;
        t.finish = (data = 'ok') => ok({ data, status: 200, statusText: 'OK', headers: {}, config });
        const signal = config.signal as AbortSignal;
        // The transport itself knows only of a cancel. A `TimeoutExpired` in an outcome therefore
        // comes from the adapter under test.
        signal.addEventListener('abort', () => fail(new CanceledError('aborted')));
      }),
  };
  return t;
}

function send(t: ReturnType<typeof fakeTransport>, extra: Partial<InternalAxiosRequestConfig>) {
  const config = { headers: new AxiosHeaders(), connectTimeout: 1000, receiveTimeout: 1000, ...extra } as InternalAxiosRequestConfig;
  // Both endings become a plain value, so a rejection that comes while the test is still moving
  // the clock is not left unhandled. The tests drive `t` right after this call, so the transport
  // has to be started before it returns.
  const outcome = timedAdapter(t.adapter)(config).then(
    (r) => ({ ok: r.data as unknown }),
    (e: unknown) => ({ failed: e }),
  );
  return outcome;
}

beforeEach(() => {
  // Only these two are faked; promises and streams go on by themselves while the clock stands
  // still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('timedAdapter', () => {
  it('gives the connect time-out until the reply starts, then the receive time-out, not their sum as one', async () => {
    const t = fakeTransport();
    const userProgress = vi.fn();
    const outcome = send(t, { onDownloadProgress: userProgress });
    vi.advanceTimersByTime(999);
    t.progress();
    // Longer than either allowance alone, and still in time.
    vi.advanceTimersByTime(999);
    // 1998 ms have passed: 999 of the 1000 for connecting, then 999 of the 1000 for receiving,
    // counted afresh from the first progress event.
    t.finish('body');
    await expect(outcome).resolves.toEqual({ ok: 'body' });
    expect(userProgress).toHaveBeenCalledTimes(1);
    // In axios 0 means no limit, so the transport's own timer cannot cut across the phases timed
    // here.
    expect(t.config!.timeout).toBe(0);
  });

  // Each row stops the clock exactly where its allowance ends. In the upload row the events at 900
  // and 1800 ms keep the request alive, and the silence up to 2800 ms counts as receiving. In the
  // cap row 300 ms are over while the receive time-out, started at 200, would still run until
  // 1200.
  it.each<[string, (t: ReturnType<typeof fakeTransport>) => void, Partial<InternalAxiosRequestConfig>, string, number]>([
    ['no reply starts', () => vi.advanceTimersByTime(1000), {}, 'connect', 1000],
    ['the reply stalls', (t) => (vi.advanceTimersByTime(10), t.progress(), vi.advanceTimersByTime(1000)), {}, 'receive', 1000],
    ['no reply comes after the upload', (t) => (vi.advanceTimersByTime(900), t.sent(), vi.advanceTimersByTime(900), t.sent(), vi.advanceTimersByTime(1000)), { onUploadProgress: () => {} }, 'receive', 1000],
    ['the cap runs out first', (t) => (vi.advanceTimersByTime(200), t.progress(), vi.advanceTimersByTime(100)), { timeout: 300 }, 'total', 300],
  ])('%s: a %s time-out that aborts the transport', async (_name, drive, extra, phase, ms) => {
    const t = fakeTransport();
    const outcome = send(t, extra);
    drive(t);
    const { failed } = (await outcome) as { failed: unknown };
    expect(failed).toBeInstanceOf(TimeoutExpired);
    expect(failed).toMatchObject({ phase, ms, code: 'ETIMEDOUT' });
    expect((t.config!.signal as AbortSignal).aborted).toBe(true);
    expect(failureText(failed)).toContain('timed out');
  });

  it('lets an upload send for longer than the connect time-out, and asks for upload events only for a caller who listens', async () => {
    const t = fakeTransport();
    const sent = vi.fn();
    const outcome = send(t, { onUploadProgress: sent });
    // The upload takes 4500 ms, yet no gap between two events reaches 1000. The reply then starts
    // after 900 ms more and ends after another 900, each within its own allowance.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(900);
      t.sent();
    }
    vi.advanceTimersByTime(900);
    t.progress();
    vi.advanceTimersByTime(900);
    t.finish();
    await expect(outcome).resolves.toEqual({ ok: 'ok' });
    expect(sent).toHaveBeenCalledTimes(5);

    const plain = fakeTransport();
    // This request is never finished; only the config handed to the transport matters.
    void send(plain, {});
    expect(plain.config!.onUploadProgress).toBeUndefined();
  });

  it('with no allowances set, waits as long as the reply takes', async () => {
    const t = fakeTransport();
    // Zero and undefined both have to mean no limit, not a time-out that is over at once.
    const outcome = send(t, { connectTimeout: 0, receiveTimeout: undefined });
    vi.advanceTimersByTime(10_000_000);
    t.finish();
    await expect(outcome).resolves.toEqual({ ok: 'ok' });
  });

  it("passes the caller's cancel on as a cancel, not a time-out", async () => {
    const t = fakeTransport();
    const caller = new AbortController();
    const outcome = send(t, { signal: caller.signal });
    // The fake listens only to the signal in the config it was given, so the caller's abort has to
    // reach that one.
    caller.abort();
    const { failed } = (await outcome) as { failed: unknown };
    expect(failed).toBeInstanceOf(CanceledError);
  });

  it('keeps the receive time-out on a stream until it has been read', async () => {
    // A function, because a stream can be read only once and each half of the test needs its own.
    const body = () => new ReadableStream<Uint8Array>({ start: (c) => (c.enqueue(new Uint8Array([1, 2])), c.close()) });
    const read = fakeTransport();
    const first = send(read, {});
    read.finish(body());
    // The request resolves as soon as the stream is handed over, with the body still unread and
    // the receive time-out still running.
    const { ok } = (await first) as { ok: ReadableStream<Uint8Array> };
    const bytes: number[] = [];
    for await (const chunk of ok as unknown as AsyncIterable<Uint8Array>) bytes.push(...chunk);
    expect(bytes).toEqual([1, 2]);
    // Five times the allowance: reading to the end must have stopped the timer, or the signal
    // would be aborted by now.
    vi.advanceTimersByTime(5000);
    expect((read.config!.signal as AbortSignal).aborted).toBe(false);

    const unread = fakeTransport();
    const second = send(unread, {});
    unread.finish(body());
    await second;
    // Nobody reads this body, so the allowance runs out and the transport is aborted although the
    // request itself had already resolved.
    vi.advanceTimersByTime(1000);
    expect((unread.config!.signal as AbortSignal).aborted).toBe(true);
  });
});
