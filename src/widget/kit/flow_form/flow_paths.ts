/** A flow's progress could not be read. */
export const LOAD_FAILED = '加载失败，请退出重试';

/** The word of each attitude, sent as "disagree" and shown in the history. */
export const ATTITUDE_WORDS: Readonly<Record<string, string>> = {
  apply: '申请',
  execute: '同意',
  reject: '驳回',
  delete: '终止',
  change: '整改',
};

export function attitudeWord(key: string | null | undefined): string {
  return key != null && Object.hasOwn(ATTITUDE_WORDS, key) ? ATTITUDE_WORDS[key]! : '';
}
