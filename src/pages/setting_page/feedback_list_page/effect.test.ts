/*
 * Checks both ends of the feedback list's paging without a network: the query built for a page and
 * the rows read from a decoded reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { decodeJson } from '@/utils/json_codec';
import { feedbackSource, pageParams } from './effect';

// USER_ID lives in shared module state, so it is reset before another case can see it.
afterEach(() => resetConstantForTest());

describe('feedback list requests', () => {
  it('a user asks for their own reports; a handler for everyone\'s', () => {
    Constant.USER_ID = '1487293847561234567';
    const base = { page: 2, limit: 10, isAsc: false, orderByField: 'createTime', businessKey: '0031024248425655344' };
    expect(pageParams(2, 10, false)).toEqual({ ...base, sourceId: '1487293847561234567' });
    expect(pageParams(2, 10, true)).toEqual(base);
  });

  it('reads records leniently and a reply without records as an empty page', () => {
    const read = feedbackSource(false).read;
    // The number in remark and the word in delFlag both become null, while the valid fileId and
    // the row survive.
    const rows = read(decodeJson('{"code":0,"data":{"records":[{"fileId":"1850000000000000001","remark":5,"delFlag":"x"}]}}')).rows;
    expect(rows[0]).toMatchObject({ fileId: '1850000000000000001', remark: null, delFlag: null });
    expect(read(decodeJson('{"code":0,"data":{}}')).rows).toEqual([]);
  });
});
