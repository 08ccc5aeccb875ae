import type { Database, SqlValue } from 'sql.js';
import { encodeJson } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';
import { loadFile, saveFile } from './idb_file_store';
import type { PersonRecord } from './person_record';
import { loadSqlJs } from './sql_loader';

export const DATABASE_NAME = 'VyrDataBase.db';
export const SCHEMA_VERSION = 1;
export const TABLE_LASTEST_USER = 'tableLastestUser';

const CREATE_TABLE =
  `create table if not exists ${TABLE_LASTEST_USER} ` +
  '(primaryId integer primary key, userId text, realName text, postGradeStr text, avatar text)';

export type PersonRow = Record<string, SqlValue>;
export type PersonReader<T extends PersonRecord> = (row: PersonRow) => T;

/** One connection per process, opened on first use. */
export class VyrDb {
  private static opening: Promise<Database> | null = null;

  static open(): Promise<Database> {
    return (VyrDb.opening ??= VyrDb.doOpen().catch((e: unknown) => {
      VyrDb.opening = null;
      throw e;
    }));
  }

  // The table is created before the database is handed out, so a first query always finds it.
  private static async doOpen(): Promise<Database> {
    const SQL = await loadSqlJs();
    const saved = await loadFile(DATABASE_NAME);
    const db = saved ? new SQL.Database(saved) : new SQL.Database();
    try {
      if (!saved) db.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      db.run(CREATE_TABLE);
    } catch (e) {
      db.close();
      throw e;
    }
    PrintUtil.print('create database success');
    return db;
  }

  /** Forgets the connection, as a restart would; the stored file stays. */
  static async closeForTest(): Promise<void> {
    const opening = VyrDb.opening;
    VyrDb.opening = null;
    if (opening) (await opening.catch(() => null))?.close();
  }
}

// All operations run one after another on the single connection, so a check and the insert
// that depends on it cannot interleave with another insert of the same person.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(op: (db: Database) => T | Promise<T>): Promise<T> {
  const next = queue.then(async () => op(await VyrDb.open()));
  queue = next.catch(() => undefined);
  return next;
}

function persist(db: Database): Promise<void> {
  return saveFile(DATABASE_NAME, db.export());
}

function toSql(v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string' || typeof v === 'number') return v;
  return encodeJson(v);
}

function text(v: SqlValue | undefined): string | null {
  return v === null || v === undefined ? null : String(v);
}

// Only the stored fields go to the log: the full record also carries password, salt and id-card number.
function logForm(r: PersonRecord): string {
  return encodeJson({ userId: r.userId, realName: r.realName, postGradeStr: r.postGradeStr, avatar: r.avatar ?? null });
}

function savedIn(db: Database, userId: string | null): boolean {
  const stmt = db.prepare(`select primaryId from ${TABLE_LASTEST_USER} where userId = ?`);
  try {
    stmt.bind([toSql(userId)]);
    return stmt.step();
  } finally {
    stmt.free();
  }
}

const defaultReader: PersonReader<PersonRecord> = (row) => ({
  userId: text(row.userId),
  realName: text(row.realName),
  postGradeStr: text(row.postGradeStr),
  avatar: row.avatar ?? null,
});

let reader: PersonReader<PersonRecord> = defaultReader;

export class DbHelper {
  /** Lets the entity layer build its own user-list records from the rows. */
  static setRecordReader(next: PersonReader<PersonRecord> | null): void {
    reader = next ?? defaultReader;
  }

  /** Starts storing each record, in list order, without waiting. */
  static saveSelectedPeople(list: readonly PersonRecord[]): void {
    for (const record of list) {
      DbHelper.insertData(record).catch((e: unknown) => PrintUtil.print(`保存数据库失败 ： ${String(e)}`));
    }
  }

  static insertData(record: PersonRecord): Promise<void> {
    return serial(async (db) => {
      if (savedIn(db, record.userId)) {
        PrintUtil.print(`数据库已存在该数据 ： ${logForm(record)}`);
        return;
      }
      db.run('BEGIN');
      try {
        db.run(
          `insert or replace into ${TABLE_LASTEST_USER} (userId, realName, postGradeStr, avatar) values (?, ?, ?, ?)`,
          [toSql(record.userId), toSql(record.realName), toSql(record.postGradeStr), toSql(record.avatar)],
        );
        db.run('COMMIT');
      } catch (e) {
        db.run('ROLLBACK');
        throw e;
      }
      await persist(db);
      PrintUtil.print(`保存数据库成功 ： ${logForm(record)}`);
    });
  }

  static isSaved(record: PersonRecord): Promise<boolean> {
    return serial((db) => savedIn(db, record.userId));
  }

  /** Every stored person, in the table's own order. */
  static queryAllData(): Promise<PersonRecord[]> {
    return serial((db) => {
      const stmt = db.prepare(`select * from ${TABLE_LASTEST_USER}`);
      const rows: PersonRow[] = [];
      try {
        while (stmt.step()) rows.push(stmt.getAsObject());
      } finally {
        stmt.free();
      }
      return DbHelper.decodeData(rows);
    });
  }

  static decodeData(rows: readonly PersonRow[]): PersonRecord[] {
    return rows.map((row) => reader(row));
  }

  /** Empties the table by dropping and creating it again (cache clearing). */
  static dropTable(): Promise<void> {
    return serial(async (db) => {
      db.run(`drop table if exists ${TABLE_LASTEST_USER}`);
      db.run(CREATE_TABLE);
      await persist(db);
    });
  }
}
