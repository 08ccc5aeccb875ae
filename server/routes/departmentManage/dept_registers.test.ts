// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

const t = useTestServer(['department.registers']);
type Row = Record<string, unknown>;

const WANGFANG = '1520394857610293848';
const LIUYANG = '1538472910364758291';
const YT1 = '1520000000000000011';
const FEE = '4296295222720150001';

/**
 * The extra keys are spread last and win over the defaults. Numbers are sent as text: the amount
 * '300' is stored as the whole number 300, while the length stays text and becomes a number only
 * in the reply.
 */
const training = (extra: Row = {}): Row => ({
  subject: '基坑监测安全交底',
  trainingTime: '2026-12-30 09:00:00',
  length: '2',
  lecturer: '刘洋',
  organizer: '张伟',
  organizationId: YT1,
  address: '二楼会议室',
  content: '监测点保护与数据上报。',
  feeType: FEE,
  amount: '300',
  attendList: [{ userId: WANGFANG }, { userId: LIUYANG }],
  ...extra,
});

const list = async (prefix: string): Promise<Row[]> => (((await t.api('GET', `${prefix}page?page=1&limit=-1`)).json.data as Row).records as Row[]);
const detail = async (prefix: string, id: string): Promise<Row> => (await t.api('GET', `${prefix}${id}`)).json.data as Row;

describe('department registers', () => {
  it('a new training is the signed-in user\'s, listed and shown with the names of its ids', async () => {
    t.signIn('wangfang');
    const r = await t.api('POST', 'mana/safe/training/', training());
    expect(r.json).toMatchObject({ code: 0, msg: '新增成功' });
    const id = r.json.data as string;
    // Found by id and not by position, so the test does not depend on the list's order.
    const row = (await list('mana/safe/training/')).find((x) => x.trainingId === id)!;
    expect(row).toMatchObject({ addUserId: WANGFANG, addUserName: '王芳', organizationIdStr: '岩土工程一所', feeTypeStr: '部门经费' });
    // Only user ids were sent; the names are added on each read.
    expect(await detail('mana/safe/training/', id)).toMatchObject({ attendList: [{ userId: WANGFANG, userStr: '王芳' }, { userId: LIUYANG, userStr: '刘洋' }] });
  });

  it('the seeded rows show the register\'s names of their people', async () => {
    const research = await list('mana/tech/scientific/');
    // Names in the seed data are dropped on loading wherever an id stands beside them, so these
    // come from the people register.
    expect(research.find((x) => x.managerId === WANGFANG)).toMatchObject({ managerIdStr: '王芳', managerName: '王芳', addUserName: '张伟' });
  });

  // The training body serves the research register too, since a save copies only that register's
  // own fields. One unknown attendee among valid ones refuses the whole save.
  it.each<[string, string, Row, string]>([
    ['a department that is none', 'mana/safe/training/', { organizationId: '1' }, '所属部门不存在'],
    ['an attendee who is none', 'mana/safe/training/', { attendList: [{ userId: WANGFANG }, { userId: '1999999999999999999' }] }, '参加人员不存在'],
    ['a fee source that is none', 'mana/tech/training/', { feeType: '42' }, '费用来源不存在'],
    ['a manager who is none', 'mana/tech/scientific/', { topicNum: 'KY-9', topicName: '课题', managerId: '7' }, '负责人不存在'],
  ])('refuses %s and stores nothing', async (_name, prefix, extra, msg) => {
    const before = await list(prefix);
    expect((await t.api('POST', prefix, training(extra))).json).toMatchObject({ code: 1, msg });
    expect(await list(prefix)).toEqual(before);
  });

  it('an edit naming a manager who is none leaves the record as it was', async () => {
    const [first] = await list('mana/tech/scientific/');
    const id = first!.scientificId as string;
    const before = await detail('mana/tech/scientific/', id);
    // An edit writes into the stored row itself, so the ids must be checked first; otherwise the
    // new topic name would remain after the refusal.
    expect((await t.api('PUT', 'mana/tech/scientific/', { scientificId: id, topicName: '改名', managerId: '7' })).json).toMatchObject({ code: 1, msg: '负责人不存在' });
    expect(await detail('mana/tech/scientific/', id)).toEqual(before);
  });
});
