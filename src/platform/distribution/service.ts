// What the distribution layer's implementations share: the updater's codes and the service's requests.
// The service's keys travel as form fields, and only when set, so a relay at `distributionBaseUrl`
// can add them instead.
import { Constant } from '@/base/Constant';
import { settings } from '@/base/settings';
import { Method, request } from '@/http/request';

/** What the updater reports: its code and a message for the user. */
export interface UpdateError {
  code: number;
  message: string;
}

export type UpdateErrorHandler = (error: UpdateError) => void;

/** The updater's code for a download that could not go on. */
export const DOWNLOAD_FAILED = 4000;
export const CHECK_FAILED = 2000;
export const NO_NEW_VERSION = 2004;

export const RETRY_PROMPT = '网速较慢无法继续下载，是否考虑切换浏览器下载？\n或者切换数据流量下载';

export interface Distribution {
  /** Asks the service whether a newer build exists; answers through its own dialog or the error handler. */
  checkUpdate(): Promise<void>;
  /** The build list reply, or the HTTP layer's failure value. */
  builds(): Promise<unknown>;
  setErrorHandler(handler: UpdateErrorHandler | null): void;
  /** Offers to download from `Constant.INSTALL_URL` in the browser. */
  showRetryPrompt(): void;
}

/** Absolute, so the HTTP layer does not put the app server's base in front of it. */
export function serviceAddress(path: string): string {
  const here = typeof document === 'undefined' ? undefined : document.baseURI;
  try {
    return new URL(path, here).href;
  } catch {
    return path;
  }
}

export function buildsAddress(): string {
  const base = settings().distributionBaseUrl;
  return serviceAddress(`${base === '' || base.endsWith('/') ? base : `${base}/`}apiv2/app/builds`);
}

/** "_api_key" and "appKey", each only when the setting holds one. */
export function keyFields(): URLSearchParams {
  const s = settings();
  const form = new URLSearchParams();
  if (s.distributionApiKey !== '') form.set('_api_key', s.distributionApiKey);
  if (s.distributionAppKey !== '') form.set('appKey', s.distributionAppKey);
  return form;
}

/** Posts to the service: never with the app server's authorization. */
export function postToService(address: string): Promise<unknown> {
  return request(Method.post, address, { formData: keyFields(), withoutAuthorization: true });
}

export function checkAddress(): string {
  return serviceAddress(Constant.updateUrl);
}

