import { describe, expect, it, vi } from 'vitest';
import { Method } from './method';
import { notifySessionExpired } from './session_expiry';
import { sendWrite, sessionEndWatch, watchedWrite } from './send_write';

const h = vi.hoisted(() => ({ answer: (): unknown => null }));
vi.mock('./request', async (importOriginal) => ({ ...(await importOriginal<typeof import('./request')>()), request: () => Promise.resolve().then(h.answer) }));

const endingWith = (raw: unknown) => () => {
  notifySessionExpired();
  return raw;
};

describe('a write learns whether the session ended under it', () => {
  it.each<[string, () => unknown, boolean]>([
    ['no reply, the session ended on its way', endingWith({ error: 401 }), true],
    ['a get without reply, the session ended on its way', endingWith(null), true],
    ['no reply, the session going on', () => ({ error: 500 }), false],
    ['a refusal, though the session ended meanwhile', endingWith({ code: 1, msg: '记录已锁定' }), false],
    ['a reply, though the session ended meanwhile', endingWith({ code: 0, msg: '保存成功' }), false],
  ])('%s', async (_n, answer, ended) => {
    h.answer = answer;
    expect((await sendWrite(Method.put, 'projectRock/rockWatermeter', { formData: {} })).ended).toBe(ended);
  });

  it('an end before the write left is no end of it; a chain watched from its start counts it', async () => {
    const chain = sessionEndWatch();
    notifySessionExpired();
    h.answer = () => ({ error: 401 });
    expect((await sendWrite(Method.post, 'act/process/execute')).ended).toBe(false);
    expect((await sendWrite(Method.post, 'act/process/execute', undefined, chain)).ended).toBe(true);
  });

  it('another channel says by its own judge what failed', async () => {
    const upload = (raw: { ok: boolean }) => watchedWrite(endingWith(raw) as () => Promise<{ ok: boolean }>, (r) => !r.ok);
    expect([(await upload({ ok: false })).ended, (await upload({ ok: true })).ended]).toEqual([true, false]);
  });
});
