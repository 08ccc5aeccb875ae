/*
 * Checks how the player address is built from a base, a serial and a token, and which base
 * settings are accepted. The base cases go through the settings, which are put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { playerAddress, playerBase } from './player';

afterEach(() => resetSettingsForTest());

describe('player address', () => {
  // The serial is encoded twice: "A 1" becomes "A%201" as a path segment, then "A%25201" as part
  // of a query value. An empty token still keeps its key.
  it('keeps the keys and their order, each value encoded', () => {
    expect(playerAddress(new URL('https://h.example.test/base/'), 'A 1', '')).toBe(
      'https://h.example.test/base/ezopen/h5/iframe_se?url=ezopen%3A%2F%2Fh.example.test%2FA%25201%2F1.hd.live&autoplay=1&audio=1&accessToken=&templete=0&id=video-container-1',
    );
    // A serial cannot reach another stream's path.
    expect(new URL(playerAddress(new URL('https://h.example.test/'), '../E1/2', 't')).searchParams.get('url')).toBe('ezopen://h.example.test/..%2FE1%2F2/1.hd.live');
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
