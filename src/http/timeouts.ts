// The time-outs of one exchange, counted as an HTTP client counts them: the connect time-out
// until the reply starts to arrive, then the receive time-out for the rest of it. A browser
// shows neither the connection nor the headers on their own, so a reply counts as started with
// its first progress event (the headers and the first bytes of the body, or the whole of a short
// reply) or, for a stream, when its headers are handed over; an upload's sent bytes end the
// connect time-out too. `timeout` is neither of the two: it caps the whole exchange, for a
// request with a limit of its own (the token request).
import axios, { AxiosError, type AxiosAdapter, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Milliseconds until the reply starts to arrive; 0 or none: no limit. */
    connectTimeout?: number;
    /** Milliseconds from then until the reply has arrived (a stream: has been read); 0 or none: no limit. */
    receiveTimeout?: number;
  }
}

export type TimeoutPhase = 'connect' | 'receive' | 'total';

export class TimeoutExpired extends AxiosError {
  constructor(
    readonly phase: TimeoutPhase,
    readonly ms: number,
    config?: InternalAxiosRequestConfig,
  ) {
    super(`${phase} time-out of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config);
    this.name = 'TimeoutExpired';
  }
}

type Timer = ReturnType<typeof setTimeout> | undefined;

function later(ms: number, run: () => void): Timer {
  return ms > 0 ? setTimeout(run, ms) : undefined;
}

function isStream(data: unknown): data is ReadableStream<Uint8Array> {
  return typeof ReadableStream !== 'undefined' && data instanceof ReadableStream;
}

/** The adapter `inner` (names or functions, as axios takes them) under the connect and receive time-outs and the cap. */
export function timedAdapter(inner: AxiosRequestConfig['adapter']): AxiosAdapter {
  return (config) => {
    const adapter = axios.getAdapter(inner, config);
    const connectMs = config.connectTimeout ?? 0;
    const receiveMs = config.receiveTimeout ?? 0;
    const capMs = config.timeout ?? 0;
    const abort = new AbortController();
    let expired: TimeoutExpired | null = null;
    const expire = (phase: TimeoutPhase, ms: number) => () => {
      expired ??= new TimeoutExpired(phase, ms, config);
      abort.abort();
    };
    let phaseTimer = later(connectMs, expire('connect', connectMs));
    const capTimer = later(capMs, expire('total', capMs));
    let receiving = false;
    const startReceiving = () => {
      if (receiving) return;
      receiving = true;
      clearTimeout(phaseTimer);
      phaseTimer = later(receiveMs, expire('receive', receiveMs));
    };
    // Sent bytes show the connection made: the reply's allowance counts from the last of them,
    // so a long upload is not cut by the connect time-out.
    const onSent = () => {
      if (receiving) return;
      clearTimeout(phaseTimer);
      phaseTimer = later(receiveMs, expire('receive', receiveMs));
    };
    const caller = config.signal;
    const cancel = () => abort.abort();
    if (caller?.aborted) abort.abort();
    else caller?.addEventListener?.('abort', cancel);
    const stop = () => {
      clearTimeout(phaseTimer);
      clearTimeout(capTimer);
      caller?.removeEventListener?.('abort', cancel);
    };
    const { onDownloadProgress, onUploadProgress } = config;
    return adapter({
      ...config,
      timeout: 0,
      signal: abort.signal,
      onDownloadProgress: (e) => {
        startReceiving();
        onDownloadProgress?.(e);
      },
      // Only where the caller listens: an upload listener makes a browser ask a foreign origin first.
      onUploadProgress: onUploadProgress
        ? (e) => {
            onSent();
            onUploadProgress(e);
          }
        : undefined,
    }).then(
      (response) => {
        if (!isStream(response.data)) {
          stop();
          return response;
        }
        // The caller reads the body: the allowances run until it has been read.
        startReceiving();
        response.data = response.data.pipeThrough(new TransformStream<Uint8Array, Uint8Array>({ flush: stop }));
        return response;
      },
      (e: unknown) => {
        stop();
        throw expired ?? e;
      },
    );
  };
}
