// Development log of every exchange, in short lines, with credentials masked.
import { isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { PrintUtil } from '@/utils/print_util';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { failureText } from './failure';

const LINE = 150;
const MASK = '***';
// "param": a form field holding a whole record as JSON text (a worker's name, number and address).
const SENSITIVE = /pass(word)?|pwd|token|secret|authorization|credential|salt|id_?card|api_?key|^app_?key$|^param$/i;

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE.test(key);
}

/** A copy of a decoded JSON value with the values of sensitive keys masked, at any depth. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object' && !ArrayBuffer.isView(value)) {
    const out: Record<string, unknown> = {};
    // Defined, not assigned: a decoded "__proto__" key must stay a key of the copy.
    for (const [k, v] of Object.entries(value)) Object.defineProperty(out, k, { value: isSensitiveKey(k) ? MASK : redactValue(v), enumerable: true, writable: true, configurable: true });
    return out;
  }
  return value;
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = isSensitiveKey(k) ? MASK : v;
  return out;
}

function redactQuery(query: string): string {
  const q = new URLSearchParams(query);
  for (const key of new Set(q.keys())) if (isSensitiveKey(key)) q.set(key, MASK);
  return q.toString();
}

/** The address with sensitive query values masked. */
export function redactUrl(url: string): string {
  const i = url.indexOf('?');
  if (i < 0) return url;
  const query = url.slice(i + 1);
  return query === '' ? url : `${url.slice(0, i)}?${redactQuery(query)}`;
}

/** Loggable text of a request or reply body. */
export function redactBody(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') {
    try {
      return encodeJson(redactValue(decodeJson(data)));
    } catch {
      return /^[^\s=&]+=[^&]*(&[^\s=&]+=[^&]*)*$/.test(data) ? redactQuery(data) : data;
    }
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const parts: string[] = [];
    data.forEach((v, k) => parts.push(`${k}=${isSensitiveKey(k) ? MASK : typeof v === 'string' ? v : `<file ${v.name}>`}`));
    return `FormData{${parts.join(', ')}}`;
  }
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return `<${data.byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return `<${data.size} bytes>`;
  if (typeof data === 'object' && typeof (data as { pipe?: unknown }).pipe === 'function') return '<stream>';
  if (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream) return '<stream>';
  try {
    return encodeJson(redactValue(data));
  } catch {
    return String(data);
  }
}

/** Splits a text into lines of at most 150 characters. */
export function logLines(text: string): string[] {
  const out: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length === 0) continue;
    for (let i = 0; i < line.length; i += LINE) out.push(line.slice(i, i + LINE));
  }
  return out;
}

function log(text: string): void {
  for (const line of logLines(text)) PrintUtil.print(line);
}

function requestLine(config: InternalAxiosRequestConfig): string {
  return `${(config.method ?? 'get').toUpperCase()} ${redactUrl(config.url ?? '')}`;
}

let enabledForTest = false;

/** Development builds log; tests only when they ask for it. */
export function requestLoggingEnabled(): boolean {
  return enabledForTest || (import.meta.env.DEV && import.meta.env.MODE !== 'test');
}

export function setRequestLoggingForTest(on: boolean): void {
  enabledForTest = on;
}

const installed = new WeakSet<AxiosInstance>();

/** Adds the logging interceptors to the client, once however often it is configured. */
export function installRequestLogger(client: AxiosInstance): void {
  if (installed.has(client)) return;
  installed.add(client);
  client.interceptors.request.use((config) => {
    log(`--> ${requestLine(config)}`);
    log(`headers: ${encodeJson(redactHeaders(config.headers.toJSON() as Record<string, unknown>))}`);
    const body = redactBody(config.data);
    if (body) log(`body: ${body}`);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      log(`<-- ${response.status} ${requestLine(response.config)}`);
      const body = redactBody(response.data);
      if (body) log(`body: ${body}`);
      return response;
    },
    (error: unknown) => {
      const where = isAxiosError(error) && error.config ? ` ${requestLine(error.config)}` : '';
      log(`<-- error${where}: ${failureText(error)}`);
      return Promise.reject(error);
    },
  );
}
