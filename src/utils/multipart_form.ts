// Multipart forms for uploads: ordered fields, file parts and lists, and the one sender that
// reports send progress.
import { isOtherOrigin, joinBase } from '@/http/url';
import { loadHttp } from '@/http/http_loader';
import { decodeJson } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';

/** One file part: the bytes, the file name the server sees and its content type. */
export class MultipartFile {
  constructor(
    readonly blob: Blob,
    readonly filename: string,
    readonly contentType: string | null = null,
  ) {}

  static fromBytes(bytes: Uint8Array, filename: string, contentType: string | null = null): MultipartFile {
    return new MultipartFile(new Blob([bytes as Uint8Array<ArrayBuffer>], contentType ? { type: contentType } : {}), filename, contentType);
  }
}

function appendValue(form: FormData, key: string, value: unknown): void {
  if (value === undefined) return;
  if (value instanceof MultipartFile) {
    const blob = value.contentType && value.blob.type !== value.contentType ? new Blob([value.blob], { type: value.contentType }) : value.blob;
    form.append(key, blob, value.filename);
  } else if (Array.isArray(value)) {
    // A list repeats its key, one part per element, in order.
    for (const v of value) appendValue(form, key, v);
  } else {
    form.append(key, value === null ? '' : String(value));
  }
}

/** The form of the given fields, in their order. */
export function toFormData(fields: Iterable<readonly [string, unknown]>): FormData {
  const form = new FormData();
  for (const [key, value] of fields) appendValue(form, key, value);
  return form;
}

export function entriesOf(map: Record<string, unknown> | Map<string, unknown>): Array<[string, unknown]> {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

/** What came back: the decoded body, or no usable reply at all (no connection, time-out, not JSON). */
export type UploadReply = { ok: true; body: unknown } | { ok: false };

function decoded(data: unknown): UploadReply {
  if (typeof data !== 'string') return { ok: false };
  try {
    return { ok: true, body: decodeJson(data) };
  } catch {
    return { ok: false };
  }
}

/**
 * Posts the form through the shared client. An error status whose body is JSON counts as a
 * reply, so that the server's refusal text ("请求内容过大") reaches the user.
 */
export async function postMultipart(path: string, form: FormData, onSendProgress?: (sent: number, total: number) => void): Promise<UploadReply> {
  let http: Awaited<ReturnType<typeof loadHttp>>;
  try {
    http = await loadHttp();
  } catch {
    return { ok: false };
  }
  const client = http.getDio();
  const url = joinBase(client.defaults.baseURL ?? '', path);
  const headers: Record<string, string | false> = {};
  // The bearer token is for the institute's server only.
  if (isOtherOrigin(client.defaults.baseURL ?? '', url)) headers.authorization = false;
  try {
    const r = await client.request({
      url,
      baseURL: '',
      method: 'post',
      data: form,
      headers,
      onUploadProgress: (e) => onSendProgress?.(e.loaded, typeof e.total === 'number' && e.total > 0 ? e.total : -1),
    });
    return decoded(r.data);
  } catch (e) {
    const data = (e as { response?: { data?: unknown } }).response?.data;
    PrintUtil.print(`upload ${path} failed: ${e instanceof Error ? e.message : String(e)}`);
    return data === undefined ? { ok: false } : decoded(data);
  }
}
