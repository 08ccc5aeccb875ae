// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

/**
 * Calls the organisation routes through a test server and checks the replies: project structures,
 * the group tree, binding a project to a group, and the archive catalogue. ENG has structures and
 * a catalogue but is missing from the project list that binding checks, while LISTED is on it; so
 * the structure and catalogue reads use ENG and the accepted bindings use LISTED. A binding is
 * kept in the server's state, and the project's group list reads it back.
 */
const ENG = '1650000000000000001';
const LISTED = '1730000000000000001';
/**
 * The store entry that bind writes and boundGroup reads.
 */
const srv = useTestServer(['organization.bound']);
const api = srv.api;

type Structure = { structureId: string; structureName: string; userList: { userId: string; realName: string; avatar: string | null }[] };

describe('project structures', () => {
  it('gives the units with their people and one empty unit, 19-digit ids as texts', async () => {
    const data = (await api('GET', `mana/manageEngineeringStructure/web/list/${ENG}`)).json.data as Structure[];
    expect(data.map((d) => [d.structureName, d.userList.length])).toEqual([
      ['项目管理部', 3],
      ['勘察技术组', 2],
      ['质量安全组', 1],
      ['资料管理组', 0],
      // The posts its member chooser lists are the same structure's.
      ['项目经理', 1],
      ['项目总工', 1],
      ['技术员', 4],
      ['测量员', 4],
      ['安全员', 4],
      ['质检员', 4],
    ]);
    for (const d of data) {
      // Ids this long exceed 2^53, so as JSON numbers they would be rounded (neighbouring values
      // near 1.65e18 lie 256 apart). toMatch also fails on anything but a text.
      expect(d.structureId).toMatch(/^\d{19}$/);
      for (const u of d.userList) expect(u.userId).toMatch(/^\d{19}$/);
    }
    expect(data.flatMap((d) => d.userList).some((u) => u.avatar === null)).toBe(true);
  });

  it('an unknown or empty project has no units; another path segment does not match', async () => {
    expect((await api('GET', 'mana/manageEngineeringStructure/web/list/1650000000000000003')).json.data).toEqual([]);
    // Encoded, the slash becomes a%2Fb and fits the route's single segment; structures decodes it
    // to a/b, finds no such project and gives an empty list. The raw slash in 1/2 below fails the
    // route pattern, hence 404.
    expect((await api('GET', `mana/manageEngineeringStructure/web/list/${encodeURIComponent('a/b')}`)).json.data).toEqual([]);
    expect((await api('GET', 'mana/manageEngineeringStructure/web/list/1/2')).status).toBe(404);
  });

  it('needs a bearer token', async () => {
    srv.signIn(null);
    expect((await api('GET', `mana/manageEngineeringStructure/web/list/${ENG}`)).status).toBe(401);
  });
});

describe('group tree and binding', () => {
  it('serves the group tree with the first top group holding the branch', async () => {
    const data = (await api('GET', 'admin/organization/bottom/tree?isAll=true')).json.data as { name: string; children: { name: string; children: { name: string }[] }[] }[];
    expect(data[0]!.name).toBe('岚川工程集团');
    expect(data[0]!.children[0]!.children.map((c) => c.name)).toEqual(['岩土勘察一室', '岩土勘察二室', '工程测量室']);
  });

  // bind takes the first entry of organizationIds, so a list holding one empty text counts as no
  // group chosen, not as an unknown group.
  it.each([
    ['a group', { engineeringId: LISTED, organizationIds: ['1790000000000000101'] }, { code: 0, msg: '绑定成功' }],
    ['no group chosen', { engineeringId: LISTED, organizationIds: [''] }, { code: 1, msg: '请选择室组' }],
    ['an unknown group', { engineeringId: LISTED, organizationIds: ['1790000000000009999'] }, { code: 1, msg: '室组不存在' }],
    ['a project not listed', { engineeringId: ENG, organizationIds: ['1790000000000000101'] }, { code: 1, msg: '工程不存在' }],
    ['no project', { engineeringId: null, organizationIds: ['1790000000000000101'] }, { code: 1, msg: '请先选择工程' }],
  ])('binds %s', async (_n, body, reply) => {
    expect((await api('POST', 'mana/engineering/bind', body)).json).toMatchObject(reply);
  });

  it('the project\'s group list reads the group it was bound to', async () => {
    const group = async () => (await api('GET', `mana/engineering/group?engineeringId=${LISTED}`)).json.data;
    const before = await group();
    // Without this, the equality after binding could hold even if bind had stored nothing.
    expect(before).not.toEqual([{ organizationId: '1790000000000001011', organizationIdStr: '钻探组' }]);
    expect((await api('POST', 'mana/engineering/bind', { engineeringId: LISTED, organizationIds: ['1790000000000001011'] })).json).toMatchObject({ code: 0 });
    // The request carried just the id; the name is looked up in the group tree.
    expect(await group()).toEqual([{ organizationId: '1790000000000001011', organizationIdStr: '钻探组' }]);
    // A refused binding leaves the bound group as it was.
    await api('POST', 'mana/engineering/bind', { engineeringId: LISTED, organizationIds: [''] });
    // The refusal returns before bind reaches the map.
    expect(await group()).toEqual([{ organizationId: '1790000000000001011', organizationIdStr: '钻探组' }]);
  });
});

describe('data-archiving catalogue', () => {
  type Item = { id: string; label: string; nullFlag: number; children?: Item[] };
  it('gives sections with filled and empty items, and null data for another project', async () => {
    const root = (await api('GET', `pros/archive/getCatalogTree?engineeringId=${ENG}`)).json.data as Item;
    const items = root.children!.flatMap((c) => c.children ?? []);
    expect(items.some((i) => i.nullFlag === 0)).toBe(true);
    expect(items.some((i) => i.nullFlag !== 0)).toBe(true);
    expect(root.children!.some((c) => c.children === undefined)).toBe(true);
    // An unknown project is no refusal here: catalog finds neither an entry of its own nor an
    // exploration project, and answers code 0 with null.
    expect((await api('GET', 'pros/archive/getCatalogTree?engineeringId=1650000000000000999')).json).toMatchObject({ code: 0, data: null });
  });
});
