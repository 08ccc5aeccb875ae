/*
 * Checks both archive kinds against one sample record: the exact card lines, the add flag, and
 * that initState and clone keep the kind.
 */
import { describe, expect, it } from 'vitest';
import { SysArchiveVersionListRecords } from '@/bean/sys_archive_version_list_bean';
import { DATA_ARCHIVE, PROJECT_ARCHIVE } from './kinds';
import { initState } from './state';

const r = SysArchiveVersionListRecords.fromJson({ addUserName: '王芳', addTime: '2024-04-12 15:20:00', remark: '外业完成资料归档', versionControlName: '初步设计第一版' })!;

describe('archive list kinds', () => {
  it.each([
    [PROJECT_ARCHIVE, { content1: '添  加  人：王芳', content2: '添加时间：2024-04-12 15:20:00', content3: '归档原因：外业完成资料归档', content4: '设计版次：初步设计第一版' }, false],
    [DATA_ARCHIVE, { content1: '创  建  人：王芳', content2: '创建时间：2024-04-12 15:20:00', content3: '备        注：外业完成资料归档' }, true],
  ])('$title', (kind, lines, canAdd) => {
    expect(kind.lines(r)).toEqual(lines);
    expect(kind.canAdd).toBe(canAdd);
    // toBe compares identity, so the data archive case would fail if clone fell back to the
    // default project kind.
    expect(initState({ engineeringId: '1730000000000000008' }, kind).clone().kind).toBe(kind);
  });
});
