/*
 * Runs the store of recently chosen people against an in-memory IndexedDB, with no browser. The
 * fake-indexeddb import comes first because it installs the global IndexedDB, and modules are
 * evaluated in import order. Each test begins with no stored database, writes through DbHelper and
 * reads back through queryAllData, looking at the log where the outcome shows only there. Closing
 * VyrDb and querying again stands for an app restart, which proves that rows reached storage and
 * not just memory.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrintUtil } from '@/utils/print_util';
import { DATABASE_NAME, DbHelper, TABLE_LASTEST_USER, VyrDb } from './database';
import { deleteFile } from './idb_file_store';
import type { PersonRecord } from './person_record';

/**
 * Fields a full user has beyond the stored ones; they exist here so that tests can show they reach
 * neither the table nor the log.
 */
interface FullUser extends PersonRecord {
  password: string;
  salt: string;
  idCard: string;
}

/**
 * extra is spread last, so it overrides the defaults; the three sensitive values are fixed, which
 * lets the log test search for them.
 */
function person(userId: string, realName: string, extra: Partial<FullUser> = {}): FullUser {
  return { userId, realName, postGradeStr: '高级工程师', avatar: `/a/${userId}.png`, password: 'pw-secret', salt: 'salt-secret', idCard: '110101199001011234', ...extra };
}

// The open database is closed before its file is deleted, so the next query opens a new one
// instead of reusing rows from the previous test.
beforeEach(async () => {
  await VyrDb.closeForTest();
  await deleteFile(DATABASE_NAME);
  PrintUtil.clearForTest();
});

afterEach(async () => {
  // The reader is shared by all tests; without this reset, the record class set in the last test
  // would shape rows elsewhere.
  DbHelper.setRecordReader(null);
  await VyrDb.closeForTest();
});

describe('DbHelper on a fresh install', () => {
  it('answers an empty list to the very first query, the table created before it runs', async () => {
    expect(await DbHelper.queryAllData()).toEqual([]);
    expect(PrintUtil.lines().some((l) => l.endsWith(' create database success'))).toBe(true);
  });

  it('reports a person as not saved', async () => {
    expect(await DbHelper.isSaved(person('1', '张三'))).toBe(false);
  });
});

describe('DbHelper writes', () => {
  // Person 2 is inserted before person 1 and must come back first, so rows are not sorted by id.
  // toEqual also shows that password, salt and idCard are not returned.
  it('stores the four fields, in insertion order, and ignores primaryId on reading', async () => {
    await DbHelper.insertData(person('2', '李四'));
    await DbHelper.insertData(person('1', '张三', { avatar: null }));
    expect(await DbHelper.queryAllData()).toEqual([
      { userId: '2', realName: '李四', postGradeStr: '高级工程师', avatar: '/a/2.png' },
      { userId: '1', realName: '张三', postGradeStr: '高级工程师', avatar: null },
    ]);
    // The name differs from the stored one, yet the person counts as saved: only the user id is
    // compared.
    expect(await DbHelper.isSaved(person('2', 'x'))).toBe(true);
  });

  // The second insert has the same id and a new name. The old name stays, so an insert never
  // updates a row.
  it('keeps the table unchanged for a person already saved and says so in the log', async () => {
    await DbHelper.insertData(person('1', '张三'));
    await DbHelper.insertData(person('1', '张三改'));
    expect((await DbHelper.queryAllData()).map((p) => p.realName)).toEqual(['张三']);
    expect(PrintUtil.lines().some((l) => l.includes('数据库已存在该数据 ： '))).toBe(true);
  });

  it('stores one row for concurrent inserts of one person', async () => {
    const p = person('7', '王五');
    // All three start before any has finished. If the check for an existing row and the insert
    // could interleave, each might find no row and add its own.
    await Promise.all([DbHelper.insertData(p), DbHelper.insertData(p), DbHelper.insertData({ ...p })]);
    // This call is not awaited, yet the query after it must already see person 8, so reads have to
    // wait for writes issued earlier. Six requests for two ids leave two rows.
    DbHelper.saveSelectedPeople([p, p, person('8', '赵六')]);
    const all = await DbHelper.queryAllData();
    expect(all.map((r) => r.userId)).toEqual(['7', '8']);
  });

  it('treats a user id with quotes as data, not as SQL', async () => {
    // Spliced into a quoted SQL condition, this id would become '1' or '1'='1', which is true for
    // every row, and isSaved would wrongly answer true for the stored person 1.
    const tricky = person("1' or '1'='1", '注入');
    await DbHelper.insertData(person('1', '张三'));
    expect(await DbHelper.isSaved(tricky)).toBe(false);
    await DbHelper.insertData(tricky);
    expect((await DbHelper.queryAllData()).map((r) => r.userId)).toEqual(['1', "1' or '1'='1"]);
  });

  it('never writes passwords, salts or id-card numbers to the log', async () => {
    await DbHelper.insertData(person('1', '张三'));
    // The repeated insert takes the already-saved path, so the log lines of both outcomes are
    // searched.
    await DbHelper.insertData(person('1', '张三'));
    const log = PrintUtil.lines().join('\n');
    expect(log).toContain('保存数据库成功 ： ');
    expect(log).not.toMatch(/pw-secret|salt-secret|110101199001011234/);
  });

  // The object is read back as the text '{"url":"x"}', not as an object; a null avatar stays null.
  it('stores a non-text avatar as its JSON text', async () => {
    await DbHelper.insertData(person('1', '张三', { avatar: { url: 'x' } }));
    expect((await DbHelper.queryAllData())[0].avatar).toBe('{"url":"x"}');
  });
});

describe('DbHelper.dropTable and persistence', () => {
  it('leaves an existing, empty table', async () => {
    await DbHelper.insertData(person('1', '张三'));
    await DbHelper.dropTable();
    expect(await DbHelper.queryAllData()).toEqual([]);
    const db = await VyrDb.open();
    // An empty query result alone would not prove that the table exists, so the schema is asked
    // for its name directly. The insert that follows shows the table is usable too.
    expect(db.exec(`select name from sqlite_master where name = '${TABLE_LASTEST_USER}'`)[0].values).toEqual([[TABLE_LASTEST_USER]]);
    await DbHelper.insertData(person('2', '李四'));
    expect(await DbHelper.queryAllData()).toHaveLength(1);
  });

  it('finds the stored people again after a restart', async () => {
    await DbHelper.insertData(person('1', '张三'));
    await DbHelper.insertData(person('2', '李四'));
    await VyrDb.closeForTest();
    expect((await DbHelper.queryAllData()).map((r) => r.realName)).toEqual(['张三', '李四']);
    expect(await DbHelper.isSaved(person('1', ''))).toBe(true);
  });

  // The drop itself must be persisted; otherwise reopening would bring back the stored row.
  it('keeps a dropped table empty after a restart', async () => {
    await DbHelper.insertData(person('1', '张三'));
    await DbHelper.dropTable();
    await VyrDb.closeForTest();
    expect(await DbHelper.queryAllData()).toEqual([]);
  });

  it('builds records with the reader the entity layer sets', async () => {
    class Rec implements PersonRecord {
      userId: string | null = null;
      realName: string | null = null;
      postGradeStr: string | null = null;
      avatar: unknown = null;
    }
    // The reader receives the raw row and decides the record's class. This one copies only two
    // columns, so the other fields keep the null from the class.
    DbHelper.setRecordReader((row) => Object.assign(new Rec(), { userId: row.userId as string, realName: row.realName as string }));
    await DbHelper.insertData(person('1', '张三'));
    const [r] = await DbHelper.queryAllData();
    expect(r).toBeInstanceOf(Rec);
    expect(r.realName).toBe('张三');
  });
});
