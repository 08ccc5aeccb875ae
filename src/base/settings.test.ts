import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrintUtil } from '@/utils/print_util';
import { loadSettings, resetSettingsForTest, setSettingsForTest, settings } from './settings';

afterEach(() => {
  resetSettingsForTest();
  vi.unstubAllGlobals();
});

function serveConfig(body: string, ok = true) {
  vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status: ok ? 200 : 404 })));
}

describe('settings', () => {
  it('has the defaults before config.json is read', () => {
    const s = settings();
    expect(s.baseUrl).toBe('/api/');
    expect([s.connectTimeout, s.receiveTimeout]).toEqual([200000, 200000]);
    expect(atob(s.clientCredential)).toBe('lanchuan:lanchuan');
    expect(s.loginAesKey).toHaveLength(16);
    expect(s.loginCode).toMatch(/^\d{4}$/);
    expect(s.e2eHooks).toBe(false);
    expect(s.blockedNavigationPrefix).toBe('https://www.youtube.com/');
    expect([s.knowledgeContactPhone, s.knowledgeContactEmail]).toEqual(['0571-88886666', 'kb@lanchuan.example.com']);
  });

  it('reads config.json over the defaults', async () => {
    serveConfig(JSON.stringify({ baseUrl: 'https://gw.example.test/api/', loginCode: '7788', mapKeys: { tileUrl: 't/{z}' }, extra: 1 }));
    const s = await loadSettings();
    expect(s.baseUrl).toBe('https://gw.example.test/api/');
    expect(s.loginCode).toBe('7788');
    expect(s.mapKeys.tileUrl).toBe('t/{z}');
    expect(s.extra).toBe(1);
    expect(settings()).toBe(s);
  });

  it.each([
    ['connectTimeout', '5000'],
    ['receiveTimeout', -1],
    ['loginAesKey', 'short'],
    ['loginCode', '12a4'],
    ['baseUrl', 42],
    ['clientCredential', null],
    ['e2eHooks', 'true'],
    ['mapKeys', ['x']],
  ])('keeps the default when %s is %j, with a note naming only the key', (key, value) => {
    const before = settings()[key];
    const notes: string[] = [];
    const s = setSettingsForTest({ [key]: value }, (m) => notes.push(m));
    expect(s[key]).toEqual(before);
    expect(notes).toHaveLength(1);
    expect(notes[0]).toContain(key);
    expect(notes[0]).not.toContain(String(value));
  });

  it.each([['{not json'], ['[1,2]']])('keeps the defaults for a config of %s', async (body) => {
    serveConfig(body);
    expect((await loadSettings()).baseUrl).toBe('/api/');
  });

  it('keeps the defaults when config.json is missing, and says so', async () => {
    PrintUtil.clearForTest();
    serveConfig('', false);
    expect((await loadSettings()).connectTimeout).toBe(200000);
    expect(PrintUtil.lines().join('\n')).toContain('config.json could not be read (HTTP 404); defaults used');
  });

  it('asks in the mode and with the credentials of the preload in index.html', async () => {
    const fetchMock = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', fetchMock);
    await loadSettings();
    const html = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
    const preload = /<link rel="preload" href="config.json" as="fetch" crossorigin="([a-z-]+)"/.exec(html);
    // crossorigin="anonymous" is a CORS request that sends cookies to the same origin only.
    expect(preload?.[1]).toBe('anonymous');
    expect(fetchMock).toHaveBeenCalledWith('config.json', expect.objectContaining({ mode: 'cors', credentials: 'same-origin' }));
  });
});
