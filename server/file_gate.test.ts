// @vitest-environment node
// The file gate over every route that adds, replaces or removes a record's files: another unit's
// user is refused and nothing changes; the rightful road passes, with the signed-in uploader.
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestServer } from './testing.ts';
import { snapshotText } from './world.ts';
import { ENGINEERING_PICTURES } from './routes/C_rock_soil_page/rock_home.ts';

const t = useTestServer([]);
// Every case starts from the fixtures.
beforeEach(() => t.server.state.store.clear());

const WANGFANG = '1520394857610293848';
const IMAGE_RECORD = '1852000000000000002';
const IMAGE_FILE = '1853000000000000002';
const SUMMARY = '1826431507721654301';
const SUMMARY_FILE = '1827000000000000001';
const DECLARATION = '1900000000000000601';
const READING = '1852000000000000021';
const READING_PHOTO = '1852900000000000001';
const PICTURE = '1869000000000000001';
const SURVEY_FILE = '1740000000000000009';
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

const photo = (name = '现场.png') => new File([PNG], name, { type: 'image/png' });

function form(fields: Record<string, string>, files: Record<string, File> = {}): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [k, v] of Object.entries(files)) f.append(k, v);
  return f;
}

interface Case {
  what: string;
  /** Who may not act on the record (jiance of 检测监测分院 unless named), and who may (wangfang of the head unit). */
  outsider?: string;
  rightful?: string;
  method: string;
  path: string;
  body: () => FormData | undefined;
  /** Where the reply names the new file's uploader, for an upload. */
  uploaderOf?: (data: unknown) => unknown;
}

const CASES: Case[] = [
  {
    what: "an image record's photos replaced through the photo list",
    method: 'POST',
    path: 'admin/sysFiles/override/uploadList',
    body: () => form({ businessKey: IMAGE_RECORD, sourceId: '415312718758625853', serviceName: 'rock/' }, { multipartFiles: photo() }),
    uploaderOf: (d) => (d as { userId: unknown }[]).at(-1)?.userId,
  },
  {
    what: "an image record's attachment added",
    method: 'POST',
    path: 'projectRock/rockImageData/attachment',
    body: () => form({ id: IMAGE_RECORD }, { file: new File(['<html></html>'], 'x.html', { type: 'text/html' }) }),
    uploaderOf: (d) => (d as { userId: unknown }).userId,
  },
  { what: "an image record's attachment removed", method: 'DELETE', path: `projectRock/rockImageData/deleteFile/${IMAGE_FILE}`, body: () => undefined },
  {
    what: "a summary's attachment added",
    method: 'POST',
    path: 'projectRock/conclusion/attachment',
    body: () => form({ id: SUMMARY }, { file: photo() }),
    uploaderOf: (d) => (d as { userId: unknown }).userId,
  },
  { what: "a summary's attachment removed", method: 'DELETE', path: `projectRock/conclusion/deleteFile?fileId=${SUMMARY_FILE}`, body: () => undefined },
  {
    what: "a declaration's attachment added",
    method: 'POST',
    path: 'projectRock/rockWorkDeclare/attachment',
    body: () => form({ id: DECLARATION }, { file: photo() }),
    uploaderOf: (d) => (d as { userId: unknown }).userId,
  },
  {
    what: "a flow's attachment added on the flow start page",
    method: 'POST',
    path: 'mana/file/add/activiti',
    body: () => form({ businessKey: DECLARATION, sourceId: '1' }, { file: photo() }),
    uploaderOf: (d) => (d as { userId: unknown }).userId,
  },
  {
    what: "a meter reading's photo added",
    method: 'POST',
    path: 'projectRock/rockAmmeterChild/upload',
    body: () => form({ ammeterChildId: READING }, { file: photo() }),
    uploaderOf: (d) => (d as { list: { userId: unknown }[] }).list.at(-1)?.userId,
  },
  { what: "a meter reading's photo removed", method: 'DELETE', path: `projectRock/rockAmmeterChild/delete/${READING_PHOTO}`, body: () => undefined },
  { what: "a project's picture removed through the file service", method: 'DELETE', path: `admin/sysFiles/${PICTURE}`, body: () => undefined },
  { what: "an exploration project's document removed", method: 'DELETE', path: `pros/file/delete/${SURVEY_FILE}`, body: () => undefined },
  { what: "a project's drawing removed", method: 'DELETE', path: 'projectRock/rock/engineering/cad/file/1761000000000000002', body: () => undefined },
  { what: "a work point's file removed", outsider: 'kancha', rightful: 'jiance', method: 'DELETE', path: 'monitor/mon/work/point/file/1880000000000000101', body: () => undefined },
];

describe('the file gate', () => {
  it.each(CASES.map((c) => [c.what, c] as const))('%s: refused to another unit, nothing changed; the rightful road records its uploader', async (_what, c) => {
    t.signIn(c.outsider ?? 'jiance');
    // The first call seeds what it touches; the second shows that a refusal keeps nothing.
    await t.api(c.method, c.path, c.body());
    const before = snapshotText(t.server.state);
    const refused = await t.api(c.method, c.path, c.body());
    expect(refused.json, c.what).toMatchObject({ code: 1, msg: '您无权操作该记录' });
    expect(snapshotText(t.server.state)).toBe(before);
    t.signIn(c.rightful ?? 'wangfang');
    const passed = await t.api(c.method, c.path, c.body());
    expect(passed.json, c.what).toMatchObject({ code: 0 });
    if (c.uploaderOf) expect(c.uploaderOf(passed.json.data), c.what).toBe(WANGFANG);
    expect(snapshotText(t.server.state)).not.toBe(before);
  });

  it('lets anyone signed in add a picture to a project, as the uploader', async () => {
    t.signIn('jiance');
    const r = await t.api('POST', 'admin/sysFiles/upload', form({ businessKey: '1730000000000000001', sourceId: ENGINEERING_PICTURES, serviceName: 'rock/' }, { file: photo() }));
    expect(r.json).toMatchObject({ code: 0, data: { userId: '1538472910364758302' } });
  });
});
