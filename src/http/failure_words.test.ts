/*
 * Checks the two halves of the failure journal: how one reply is judged, and which words a view
 * gets for the failures since its mark. The journal is module state, so it is emptied before each
 * test. Two results must stay apart: undefined means nothing failed, null means something failed
 * but no single wording fits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failureOf, failuresMark, noteReply, noteFailure, resetFailureWordsForTest, wordsSince } from './failure_words';

beforeEach(resetFailureWordsForTest);

describe('what a reply says when it failed', () => {
  it.each<[string, unknown, { words: string | null } | null]>([
    ['a refusal', { code: 1, msg: '用户不存在', data: null }, { words: '用户不存在' }],
    ['a refusal of another code', { code: 500, msg: ' 您无权操作该记录 ' }, { words: '您无权操作该记录' }],
    ['a refusal with blank words', { code: 1, msg: '  ' }, { words: null }],
    ['a refusal without words', { code: 1, msg: null }, { words: null }],
    ['a refusal whose words are no text', { code: 1, msg: 12 }, { words: null }],
    ['no reply (an HTML page, truncated JSON)', null, { words: null }],
    ["the HTTP layer's error map (a time-out, HTTP 500)", { error: 'HttpError [timeout]: Request timed out' }, { words: null }],
    ['code 0', { code: 0, msg: '成功', data: [] }, null],
    ['code 0 as a big integer', { code: 0n, msg: null }, null],
    ['a page asked as text', '<p>说明</p>', null],
    ['a map of its own (an outside service)', { list: [] }, null],
  ])('%s', (_n, reply, failure) => {
    // A null here means the reply was taken, while an object with null words is a failure that
    // gave no text.
    expect(failureOf(reply)).toEqual(failure);
  });
});

describe('the words of the failures since a mark', () => {
  it.each<[string, unknown[], string | null | undefined]>([
    ['none failed', [{ code: 0 }, '<p/>'], undefined],
    ['one refusal among replies taken', [{ code: 0 }, { code: 1, msg: '记录不存在' }, { code: 0 }], '记录不存在'],
    ['two refusals that say the same', [{ code: 1, msg: '记录不存在' }, { code: 1, msg: '记录不存在' }], '记录不存在'],
    ['two refusals that differ', [{ code: 1, msg: '记录不存在' }, { code: 1, msg: '用户不存在' }], null],
    ['a refusal beside a failure without words', [{ code: 1, msg: '记录不存在' }, null], null],
    ['a failure without words', [{ error: 500 }], null],
  ])('%s', (_n, replies, words) => {
    // Noted before the mark, so its words must not turn up in any result below.
    noteReply({ code: 1, msg: '更早的拒绝' });
    const mark = failuresMark();
    for (const r of replies) noteReply(r);
    expect(wordsSince(mark)).toBe(words);
  });

  it('a reply its page could not read counts as a failure without words', () => {
    const mark = failuresMark();
    noteReply({ code: 1, msg: '记录不存在' });
    // The refusal's words alone would be returned; the wordless failure beside it makes the result
    // null.
    noteFailure(null);
    expect(wordsSince(mark)).toBeNull();
  });

  it('words from before a mark the journal has forgotten are none of its failure', () => {
    const mark = failuresMark();
    // The journal keeps 64 failures, so after 100 the first 36 are gone. The mark of 0 lies before
    // them, and the answer is null although all the kept words agree.
    for (let i = 0; i < 100; i++) noteReply({ code: 1, msg: '服务繁忙' });
    expect(wordsSince(mark)).toBeNull();
    // This mark is 100, past everything forgotten, so the next refusal's words can be told again.
    const recent = failuresMark();
    noteReply({ code: 1, msg: '服务繁忙' });
    expect(wordsSince(recent)).toBe('服务繁忙');
  });
});
