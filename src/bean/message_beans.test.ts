/*
 * Takes backlog pages and article details through a full trip: JSON text is decoded, read with
 * fromJson, written with toJson, encoded and read again, and the two written maps must be equal.
 * Key order is compared through Object.keys, because toEqual ignores it. Other cases hand plain
 * objects straight to fromJson to pin what a wrong type or a missing "data" gives.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { CulturalDetailBean } from './cultural_detail_bean';
import { TodoListBean, TodoListRecords } from './TodoListBean';

describe('backlog records', () => {
  it('round-trip a page, keeping key order and leaving absent lists and objects out', () => {
    const text =
      '{"code":0,"msg":null,"data":{"records":[{"id":"1790000000000000101","title":"钢筋进场流转申请","status":0,"businessData":"{\\"targetName\\":\\"toDoKey_geo_mainMaterials\\"}","isCollect":1,"tag":{"a":1}}],"total":25,"size":20,"current":1,"orders":[{"column":"addTime","asc":false}],"searchCount":true,"pages":2}}';
    const bean = TodoListBean.fromJson(decodeJson(text));
    const record = bean.data!.records![0]!;
    // "content" is not in the text, so this also pins that an absent key reads as null, not
    // undefined.
    expect(record).toMatchObject({ id: '1790000000000000101', status: 0, isCollect: 1, content: null });
    const written = bean.toJson();
    expect(Object.keys(written.data as object)).toEqual(['records', 'total', 'size', 'current', 'orders', 'searchCount', 'pages']);
    expect(TodoListBean.fromJson(decodeJson(encodeJson(written))).toJson()).toEqual(written);
  });

  it('read a value of another type as null and an envelope without data as no page', () => {
    // The id is a bigint because it lies beyond 2^53, where a plain number would lose digits; it
    // is still not turned into text for a string field.
    const r = TodoListRecords.fromJson({ id: 1790000000000000101n, status: '0', title: ['x'] })!;
    expect([r.id, r.status, r.title]).toEqual([null, null, null]);
    expect(TodoListBean.fromJson({ code: 1, msg: '无权限' }).data).toBeNull();
    expect(() => TodoListBean.fromJson('not a map')).toThrow();
  });
});

describe('article detail', () => {
  it('takes "noticeText" for the content and writes its own key order without it', () => {
    const bean = CulturalDetailBean.fromJson(decodeJson('{"code":0,"msg":"ok","data":{"content":"<p>旧</p>","noticeText":"<p>新</p>","updateTime":"u","subjectName":"s","delFlag":0,"title":"标题"}}'));
    expect(bean.data!.content).toBe('<p>新</p>');
    const data = bean.toJson().data as Record<string, unknown>;
    // The input has "updateTime", "subjectName", "delFlag" in that order, so the written order
    // comes from the bean, and keys the input lacked, such as "remark", are written too.
    expect(Object.keys(data).slice(0, 6)).toEqual(['remark', 'delFlag', 'addUserId', 'updateUserId', 'subjectName', 'updateTime']);
    expect(data).not.toHaveProperty('noticeText');
    expect(CulturalDetailBean.fromJson(decodeJson(encodeJson(bean.toJson()))).toJson()).toEqual(bean.toJson());
  });

  it('writes "data" only when there is one', () => {
    expect(CulturalDetailBean.fromJson({ code: 0, msg: null, data: null }).toJson()).toEqual({ code: 0, msg: null });
  });
});
