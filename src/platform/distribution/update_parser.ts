// The app-distribution service's check reply, turned into what the update checker shows.
import { Constant } from '@/base/Constant';
import { decodeJson, type JsonMap } from '@/utils/json_codec';

export interface UpdateDescription {
  /**
   * Passed on as the reply had it, with no type check; the caller has to test it, as `checkUpdate`
   * does with `!== true`.
   */
  hasUpdate: unknown;
  isForce: unknown;
  /** The user may not skip it: the checker's default. */
  isIgnorable: boolean;
  versionCode: number;
  versionName: unknown;
  updateContent: string;
  downloadUrl: unknown;
  /** Kilobytes, rounded down. */
  size: number;
}

/**
 * Takes text only: "36" gives 36, while the number 36, "1.5" and a missing field all throw. The
 * pattern is tested first because `parseInt` alone would read "1.5" as 1.
 */
function decimal(v: unknown, key: string): number {
  if (typeof v !== 'string' || !/^[+-]?\d+$/.test(v)) throw new TypeError(`"${key}" is not a decimal integer`);
  return Number.parseInt(v, 10);
}

export function customParseJson(text: string): UpdateDescription {
  const reply = decodeJson(text) as JsonMap;
  const data = reply.data as JsonMap | null | undefined;
  if (typeof data !== 'object' || data === null) throw new TypeError('the reply has no "data"');
  // A side effect the download prompt relies on: the address is kept even when no newer build is
  // reported, and one that is not text clears it to null.
  Constant.INSTALL_URL = typeof data.downloadURL === 'string' ? data.downloadURL : null;
  return {
    hasUpdate: data.buildHaveNewVersion,
    isForce: data.needForceUpdate,
    isIgnorable: false,
    versionCode: decimal(data.buildVersionNo, 'buildVersionNo'),
    versionName: data.buildVersion,
    updateContent: '有新版啦！',
    downloadUrl: data.downloadURL,
    size: Math.floor(decimal(data.buildFileSize, 'buildFileSize') / 1024),
  };
}
