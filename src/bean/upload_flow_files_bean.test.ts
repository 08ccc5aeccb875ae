/*
 * Checks how an upload reply's data object keeps loosely typed values: each goes from JSON text
 * through the decoder into the bean and out again unchanged.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { UploadFlowFilesBean } from './UploadFlowFilesBean';

/**
 * The non-null assertions vanish at run time, so a reply without data fails at the first property
 * access in a test.
 */
const read = (text: string) => UploadFlowFilesBean.fromJson(decodeJson(text) as Record<string, unknown>)!.data!;

describe('an upload reply\'s stored file', () => {
  // The second column is raw JSON: '5' is a number, '"17"' a text. The 19-digit projectId exceeds
  // 2^53 and is therefore expected as a bigint, not a rounded number.
  it.each<[string, string, unknown]>([
    ['filePath', '5', 5],
    ['remark', '{"a":1}', { a: 1 }],
    ['projectId', '1730000000000000015', 1730000000000000015n],
    ['organizationId', '"17"', '17'],
    ['userId', '[1]', [1]],
    ['fieldUsing', 'true', true],
    ['delFlag', '"0"', '0'],
  ])('"%s" %s is kept as it came', (key, value, kept) => {
    const data = read(`{"code":0,"msg":"ok","data":{"fileId":"9","${key}":${value}}}`);
    expect((data as unknown as Record<string, unknown>)[key]).toEqual(kept);
    expect(data.toJson()[key]).toEqual(kept);
  });

  // An empty data object still writes all its keys, in this order.
  it('writes its 15 keys in order, nulls included', () => {
    expect(Object.keys(read('{"code":0,"data":{}}').toJson())).toEqual([
      'fileId', 'filePath', 'fileName', 'fileSize', 'extension', 'createTime', 'delFlag', 'remark', 'parentId', 'fieldType', 'projectId', 'organizationId', 'userId', 'dfsFilePath', 'fieldUsing',
    ]);
  });
});
