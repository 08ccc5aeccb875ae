/*
 * Checks the detail page's two pure helpers without rendering or requests: the picture map built
 * from a bean's attachments and the request path built from a user id.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoBean } from '@/bean/UserInfoBean';
import { certificatePictures } from './reducer';
import { userFilePath } from './effect';

describe('certificate pictures', () => {
  it('a repeated picture keeps its first place and takes the later kind; one without a path adds nothing', () => {
    const bean = UserInfoBean.fromJson({
      code: 0,
      data: {
        userAnnexes: [
          { tempPath: '/a.png', dictionaryName: '注册岩土工程师' },
          { tempPath: null, dictionaryName: '无图' },
          { tempPath: '/b.png', dictionaryName: '安全生产考核合格证' },
          { tempPath: '/a.png', dictionaryName: '一级建造师' },
        ],
      },
    });
    // Spreading the map compares the order as well: "/a.png" goes in first, "/b.png" second, and
    // the later "/a.png" only overwrites the value of the first entry.
    expect([...certificatePictures(bean)]).toEqual([
      ['/a.png', '一级建造师'],
      ['/b.png', '安全生产考核合格证'],
    ]);
  });

  it('no data or no attachments: no pictures', () => {
    expect(certificatePictures(UserInfoBean.fromJson({ code: 0, data: null })).size).toBe(0);
    expect(certificatePictures(UserInfoBean.fromJson({ code: 0, data: {} })).size).toBe(0);
  });

  it('the user id is one segment', () => {
    // Both slashes become %2F while the dots stay, so ".." is no path step of its own.
    expect(userFilePath('15/../x')).toBe('admin/user/file/15%2F..%2Fx');
  });
});
