import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { BaseBean } from './base_bean';
import { ResponseBean } from './ResponseBean';

describe('ResponseBean', () => {
  it('reads the three keys, data undecoded, ids exact', () => {
    const bean = ResponseBean.fromJson(decodeJson('{"msg":"成功","data":{"id":1763456789012345678,"w":2.0},"code":0}'));
    expect(bean).toBeInstanceOf(ResponseBean);
    expect(bean.code).toBe(0);
    expect(bean.msg).toBe('成功');
    expect(bean.data).toEqual({ id: 1763456789012345678n, w: 2 });
    expect(encodeJson(bean.toJson())).toBe('{"code":0,"msg":"成功","data":{"id":1763456789012345678,"w":2.0}}');
  });

  it('writes code, msg and data in that order, nulls included', () => {
    expect(encodeJson(ResponseBean.fromJson({}).toJson())).toBe('{"code":null,"msg":null,"data":null}');
  });

  it.each([
    ['{"code":"0"}'],
    ['{"code":0.0}'],
    ['{"code":true}'],
    ['{"code":0,"msg":1}'],
    ['{"code":0,"msg":["a"]}'],
    ['[1]'],
  ])('fails for %s', (text) => {
    expect(() => ResponseBean.fromJson(decodeJson(text))).toThrow();
  });
});

describe('BaseBean', () => {
  it('reads and writes exactly code and msg', () => {
    const bean = BaseBean.fromJson(decodeJson('{"code":0,"msg":"上传成功","data":{"x":1}}'));
    expect([bean.code, bean.msg]).toEqual([0, '上传成功']);
    expect(encodeJson(bean.toJson())).toBe('{"code":0,"msg":"上传成功"}');
  });

  it.each([['{"code":"0","msg":"a"}'], ['{"code":0,"msg":false}']])('fails for %s', (text) => {
    expect(() => BaseBean.fromJson(decodeJson(text))).toThrow();
  });
});
