// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

const t = useTestServer([]);
type Row = Record<string, unknown>;
const page = async (kind: string): Promise<Row[]> => (((await t.api('GET', `mana/cultural/${kind}/page?page=1&limit=-1`)).json.data as Row).records as Row[]);

describe('cultural items', () => {
  it('show the names of their author and department from the register', async () => {
    const [first] = await page('party');
    expect(first).toMatchObject({ addUserId: '1487293847561234567', addUserIdStr: '张伟', organizationId: '1302948571029384761', organizationIdStr: '勘察工程分院', organizationName: '勘察工程分院', issuer: '勘察工程分院张伟' });
    const detail = (await t.api('GET', `mana/cultural/party/${String(first!.articleId)}`)).json.data as Row;
    expect(detail).toMatchObject({ addUserIdStr: '张伟', organizationIdStr: '勘察工程分院' });
  });

  it('an anonymous opinion names nobody', async () => {
    const [anonymous] = await page('suggestion');
    expect(anonymous).toMatchObject({ addUserId: null, organizationId: null, issuer: null });
    expect(anonymous!.addUserIdStr ?? null).toBeNull();
  });
});
