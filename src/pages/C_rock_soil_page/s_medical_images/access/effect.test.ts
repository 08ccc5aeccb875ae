import { beforeAll, describe, expect, it } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { replyFiles } from './effect';

beforeAll(() => registerJsonConvert());

describe('the attachments of an image record reply', () => {
  it.each<[string, Record<string, unknown>, string[] | undefined | null]>([
    ['no "data": no list, the rows stay', { code: 0 }, undefined],
    ['a record without its list: the rows stay', { code: 0, data: { id: '1' } }, undefined],
    ['a record with its files', { code: 0, data: { attachmentFileVO: [{ fileId: '3' }, { fileId: '4' }] } }, ['3', '4']],
    ['a list that is no list: unreadable', { code: 0, data: { attachmentFileVO: 5 } }, null],
  ])('%s', (_n, reply, ids) => {
    const files = replyFiles(reply);
    expect(files === null || files === undefined ? files : files.map((f) => f.fileId)).toEqual(ids);
  });
});
