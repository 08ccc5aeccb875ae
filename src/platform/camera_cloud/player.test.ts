import { afterEach, describe, expect, it } from 'vitest';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { playerAddress, playerBase } from './player';

afterEach(() => resetSettingsForTest());

describe('player address', () => {
  it('keeps the keys and their order, each value encoded', () => {
    expect(playerAddress(new URL('https://h.example.test/base/'), 'A 1', '')).toBe(
      'https://h.example.test/base/ezopen/h5/iframe_se?url=ezopen%3A%2F%2Fh.example.test%2FA+1%2F1.hd.live&autoplay=1&audio=1&accessToken=&templete=0&id=video-container-1',
    );
  });

  it.each([
    ['', null],
    ['javascript:alert(1)', null],
    ['https://p.example.test/x/', 'https://p.example.test/x/'],
  ])('base %j gives %j', (base, href) => {
    setSettingsForTest({ cameraPlayerBase: base });
    expect(playerBase()?.href ?? null).toBe(href);
  });
});
