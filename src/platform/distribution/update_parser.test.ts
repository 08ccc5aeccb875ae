/*
 * Runs the check-reply parser on JSON text and looks at both its results: the returned description
 * and the install address it leaves in `Constant`, which is why `Constant` is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { customParseJson } from './update_parser';

afterEach(() => resetConstantForTest());

describe('customParseJson', () => {
  const reply = (size: string, no = '12') =>
    `{"code":0,"data":{"downloadURL":"https://dl.example/app.apk","buildHaveNewVersion":true,"needForceUpdate":false,"buildVersionNo":"${no}","buildVersion":"1.2.0","buildFileSize":"${size}"}}`;

  // Sizes are divided by 1024 and rounded down: 1023 gives 0, 5242880 gives 5120.
  it.each([
    ['1023', 0],
    ['2048', 2],
    ['5242880', 5120],
  ])('size %s bytes is %i KB', (bytes, kb) => {
    const d = customParseJson(reply(bytes));
    expect(d.size).toBe(kb);
    expect(d).toMatchObject({ hasUpdate: true, isForce: false, isIgnorable: false, versionCode: 12, versionName: '1.2.0', updateContent: '有新版啦！' });
    expect(Constant.INSTALL_URL).toBe('https://dl.example/app.apk');
  });

  // In turn: no "data", a size with a fraction, a build number that is not digits.
  it.each([['{"code":0}'], [reply('1.5')], [reply('10', 'x')]])('fails on %s', (text) => {
    expect(() => customParseJson(text)).toThrow();
  });
});
