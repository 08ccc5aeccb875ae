// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { NOT_YOURS } from './people.ts';
import { demoUser } from '../login_page/auth.ts';

/**
 * Tries the rule of mayActOn through the edit and delete routes, then checks the lists behind the
 * staff choosers. The rule passes a record's author, people of its unit and people its project's
 * structure names; kancha is none of these, so the changes in CHANGES are refused to that login
 * and accepted from demo. One test deletes IMAGE and later ones edit it, so the records must start
 * afresh between tests.
 */
const t = useTestServer(['uploads', 'materials']);

/** demo's records on a project whose structure names 张伟 and 李娜 only. */
const IMAGE = '1852000000000000001';
const MATERIAL = '1855000000000000001';

/**
 * The DELETE rows send no body: the id is in the path.
 */
const CHANGES = [
  ['edits an image record', 'PUT', 'projectRock/rockImageData', { id: IMAGE, title: '基坑东侧土钉墙施工（改）' }],
  ['deletes an image record', 'DELETE', `projectRock/rockImageData/${IMAGE}`, undefined],
  ['edits a main material', 'PUT', 'projectRock/rockConstructionMaterial', { constructionMaterialId: MATERIAL, remark: '已复核' }],
  ['deletes a main material', 'DELETE', `projectRock/rockConstructionMaterial/${MATERIAL}`, undefined],
] as const;

describe('who may change a record', () => {
  it.each(CHANGES)('a person of another unit, not in its project, %s: refused', async (_name, method, path, body) => {
    t.signIn('kancha');
    expect((await t.api(method, path, body)).json).toMatchObject({ code: 1, msg: NOT_YOURS });
    // The refusal alone would not show that nothing was written, so the title is read back as
    // demo.
    t.signIn('demo');
    const image = (await t.api('GET', `projectRock/rockImageData/${IMAGE}`)).json.data as { title: string };
    expect(image.title).toBe('基坑东侧土钉墙施工');
  });

  it.each(CHANGES)('its author %s', async (_name, method, path, body) => {
    expect((await t.api(method, path, body)).json.code).toBe(0);
  });

  it.each([
    ['a person of its unit', 'wangfang'],
    ['one its project names', 'admin'],
  ])('%s edits it', async (_name, user) => {
    t.signIn(user);
    expect((await t.api('PUT', 'projectRock/rockImageData', { id: IMAGE, title: '基坑东侧土钉墙施工（复核）' })).json.code).toBe(0);
  });
});

describe('the people a chooser offers', () => {
  const LOGINS = ['demo', 'wangfang', 'kancha', 'jiance', 'admin'] as const;
  const rows = async (path: string) => (await t.api('GET', path)).json.data as { userId: string; realName: string }[];

  it.each(LOGINS)("%s's unit and the whole institute name a login's name only for that login", async (login) => {
    // Real name to the one user id that may carry it, filled from all five logins.
    const idOf = new Map<string, string>();
    for (const l of LOGINS) {
      const u = demoUser(l)!;
      idOf.set(u.realName, u.userId);
    }
    t.signIn(login);
    for (const path of ['admin/user/simple/list?limit=1000', 'admin/user/simple/list?isAll=true&limit=1000']) {
      const offered = await rows(path);
      // An empty list would pass the namesake check below without testing anything.
      expect(offered.length).toBeGreaterThan(1);
      const namesakes = offered.filter((u) => idOf.has(u.realName) && idOf.get(u.realName) !== u.userId);
      expect(namesakes, path).toEqual([]);
    }
  });
});
