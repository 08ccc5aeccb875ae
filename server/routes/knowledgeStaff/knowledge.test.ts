// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { MODULE_A } from './knowledge.ts';

const t = useTestServer(['knowledge']);
type Row = Record<string, unknown>;
const records = async (path: string): Promise<Row[]> => (((await t.api('GET', path)).json.data as Row).records as Row[]);

describe('knowledge base', () => {
  it.each([
    'knowledge/fileImageInfo/frontPage?deptModuleId=1',
    'knowledge/fileKnowledgeKindInfo/getAllKindInfo?deptModuleId=1',
    'knowledge/fileCatalogInfo/getIndexPage?deptModuleId=1&page=1&limit=10',
    'knowledge/fileCatalogInfo/getPageByPid?deptModuleId=&parentId=0',
    'knowledge/search/selectInModule?deptModuleId=1&name=报告',
    'knowledge/fileKnowledgeKindInfo/page?deptModuleId=1',
    'knowledge/fileCatalogInfo/page?deptModuleId=1&delFlag=0',
    'knowledge/fileNoticeInfo/page?moduleId=1&state=1',
  ])('GET %s names a module that is none: refused', async (path) => {
    expect((await t.api('GET', path)).json).toMatchObject({ code: 1, msg: '模块不存在' });
  });

  it('a stored file downloads as a document of the kind its name ends in', async () => {
    const items = await records(`knowledge/search/selectInModule?deptModuleId=${MODULE_A}&name=.&page=1&limit=-1`);
    const signatures: Record<string, number[]> = { pdf: [0x25, 0x50, 0x44, 0x46], docx: [0x50, 0x4b, 0x03, 0x04], xlsx: [0x50, 0x4b, 0x03, 0x04], zip: [0x50, 0x4b, 0x03, 0x04], jpg: [0x89, 0x50, 0x4e, 0x47] };
    for (const [suffix, magic] of Object.entries(signatures)) {
      const item = items.find((r) => r.suffix === suffix && Array.isArray(r.fileList))!;
      const r = await fetch(`${t.server.url}/api/admin/sysFiles/download/${String((item.fileList as Row[])[0]!.fileId)}`, { headers: t.auth });
      const bytes = new Uint8Array(await r.arrayBuffer());
      expect([suffix, [...bytes.subarray(0, magic.length)]]).toEqual([suffix, magic]);
    }
  });

  it('items and notices show their authors\' names from the register; one without an author shows none', async () => {
    const items = await records(`knowledge/fileCatalogInfo/getIndexPage?deptModuleId=${MODULE_A}&page=1&limit=-1`);
    expect(items.slice(0, 3).map((r) => r.addUserName)).toEqual(['张伟', '王芳', '李娜']);
    expect(items.filter((r) => r.addUserId === null).map((r) => r.addUserName)).toEqual([null]);
    const notices = await records(`knowledge/fileNoticeInfo/page?moduleId=${MODULE_A}&page=1&limit=-1`);
    const n = notices.find((x) => x.addUserName === '王芳')!;
    expect((await t.api('GET', `knowledge/fileNoticeInfo/${String(n.noticeId)}`)).json.data).toMatchObject({ issuer: '王芳', addUserIdStr: '王芳' });
  });

  it('"我的知识" lists the signed-in user\'s own contributions', async () => {
    const mine = `knowledge/fileCatalogInfo/getPersonalPage?examineState=1&page=1&limit=-1`;
    const demo = await records(mine);
    expect(demo.length).toBeGreaterThan(0);
    expect(demo.every((r) => r.addUserName === '张伟')).toBe(true);
    t.signIn('wangfang');
    expect(await records(mine)).toEqual([]);
  });

  it('a new kind is the signed-in user\'s; a module that is none takes no kind', async () => {
    t.signIn('wangfang');
    const added = await t.api('POST', 'knowledge/fileKnowledgeKindInfo', { title: '试验方法', deptModuleId: MODULE_A, showFlag: 1, openFlag: 1 });
    expect(added.json.code).toBe(0);
    const kind = (await records(`knowledge/fileKnowledgeKindInfo/page?deptModuleId=${MODULE_A}&page=1&limit=-1`)).find((k) => k.kindInfoId === added.json.data);
    expect(kind).toMatchObject({ title: '试验方法', addUserId: '1520394857610293848' });
    expect((await t.api('POST', 'knowledge/fileKnowledgeKindInfo', { title: '试验方法', deptModuleId: '1' })).json).toMatchObject({ code: 1, msg: '模块不存在' });
  });
});
