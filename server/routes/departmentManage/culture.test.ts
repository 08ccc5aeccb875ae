// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

const t = useTestServer([]);
type Row = Record<string, unknown>;
const page = async (kind: string): Promise<Row[]> => (((await t.api('GET', `mana/cultural/${kind}/page?page=1&limit=-1`)).json.data as Row).records as Row[]);

describe('cultural items', () => {
  it('show the names of their author and department from the register', async () => {
    const [first] = await page('party');
    // The issuer is the unit's name followed directly by the author's, composed on read because
    // seeded items other than opinions store none.
    expect(first).toMatchObject({ addUserId: '1487293847561234567', addUserIdStr: '张伟', organizationId: '1302948571029384756', organizationIdStr: '岚川工程咨询有限公司', organizationName: '岚川工程咨询有限公司', issuer: '岚川工程咨询有限公司张伟' });
    const detail = (await t.api('GET', `mana/cultural/party/${String(first!.articleId)}`)).json.data as Row;
    expect(detail).toMatchObject({ addUserIdStr: '张伟', organizationIdStr: '岚川工程咨询有限公司' });
  });

  it('name each author under the one unit the register gives them, on every item of every kind', async () => {
    // Sets collapse repeats, so an author shown under a second unit would appear below with two
    // entries.
    const units = new Map<string, Set<unknown>>();
    // 'rewards' is absent because it is seeded with no items.
    for (const kind of ['party', 'labour', 'report', 'suggestion', 'exposure']) {
      for (const r of await page(kind)) {
        // Anonymous opinions carry no author name and would otherwise gather under the key
        // "undefined".
        if (r.addUserId === null) continue;
        const seen = units.get(String(r.addUserIdStr)) ?? new Set();
        seen.add(r.organizationIdStr);
        units.set(String(r.addUserIdStr), seen);
      }
    }
    expect(Object.fromEntries([...units].map(([who, u]) => [who, [...u]]))).toEqual({
      张伟: ['岚川工程咨询有限公司'],
      王芳: ['岚川工程咨询有限公司'],
      李娜: ['信息技术中心'],
      刘洋: ['勘察工程分院'],
      陈静: ['检测监测分院'],
    });
  });

  it('an anonymous opinion names nobody', async () => {
    // Opinions come newest first, and seeded times fall as the index grows: item 0 is dated 28
    // May, item 1 the 27th. Item 0 is one of the two anonymous ones, so it leads while nothing
    // newer is posted.
    const [anonymous] = await page('suggestion');
    expect(anonymous).toMatchObject({ addUserId: null, organizationId: null, issuer: null });
    // The name may be missing or null, since a seeded anonymous item never gets the field.
    expect(anonymous!.addUserIdStr ?? null).toBeNull();
  });
});
