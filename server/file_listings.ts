// Every file listing is written and removed here. A listing is a file as its holder lists it: its
// own id, the one holder it belongs to (the key the file gate finds it by), the bytes it keeps,
// its name, size, uploader and time, and the fields its holder's lists show. Each add,
// replacement and removal is judged here, by the file gate, against the holder the listing names,
// whatever route asks; a delete takes that one listing alone. The listings of the lists that stand
// on their own lie in one table of the world; those a record keeps as a field of its own (a
// check's photos, a reading's) lie on the shelf its module declares, and are written only from
// here all the same.
import { randomUUID } from 'node:crypto';
import { now, refuse, type ApiReply, type ApiRequest, type ServerState } from './api.ts';
import { addDownloadSource } from './download_sources.ts';
import { keyRefusal, keyRemoveRefusal, uploader, type Uploader } from './file_gate.ts';
import { NOT_YOURS } from './routes/common/people.ts';
import { plainFileName, uploadedFileReply } from './uploaded_files.ts';
import { fileSize, nextIdText, tableArea, type Row, type StoredBytes } from './world.ts';

/** A listing of the table. */
export interface Listing extends Row {
  fileId: string;
  /** The list it is on. */
  shelf: string;
  /** Its holder's key, as the file gate finds the holder. */
  businessKey: string;
  userId: string | null;
  createTime: string | null;
  fileName: string;
  fileSize: string;
  /** The bytes uploaded; null for a seeded listing of a sample document (`stored`). */
  bytes: StoredBytes | null;
  stored: string | null;
  /** The random name its address carries. */
  address: string;
  /** What its holder's lists show of it besides. */
  fields: Row;
}

type Seed = () => Listing[];
const seeds: Seed[] = [];

/** A module whose lists the world is seeded with gives its listings here. */
export function seedListings(seed: Seed): void {
  seeds.push(seed);
}

/** The one table of listings, in the order they were written. */
export const fileListings = tableArea<Listing>('fileListings', 'fileId', () => seeds.flatMap((s) => s()));

/** Where a holder's listings lie, and how one is put there and taken off. */
export interface Shelf<E extends object = Row> {
  readonly name: string;
  /** A holder that is open to anyone's files (a construction project) takes them on this shelf from anyone signed in. */
  readonly open?: boolean;
  /** The holder's listings, in its list's order; null where the shelf lists nothing under that key. */
  entries(state: ServerState, holder: string): readonly E[] | null;
  /** The listing with this id on the shelf, with its holder; null for none. */
  find(state: ServerState, fileId: string): { holder: string; entry: E } | null;
  put(state: ServerState, holder: string, entry: E): void;
  take(state: ServerState, holder: string, entry: E): void;
  uploaderOf(entry: E): unknown;
  idOf(entry: E): string;
}

/** A shelf of the table: its listings are the table's rows of its name. */
export function tableShelf(name: string, opts: { open?: boolean } = {}): Shelf<Listing> {
  const own = (state: ServerState, id: string): Listing | null => {
    const l = fileListings(state).get(id);
    return l?.shelf === name ? l : null;
  };
  return {
    name,
    ...(opts.open ? { open: true } : {}),
    entries: (state, holder) => [...fileListings(state).values()].filter((l) => l.shelf === name && l.businessKey === holder),
    find: (state, id) => {
      const l = own(state, id);
      return l ? { holder: l.businessKey, entry: l } : null;
    },
    put: (state, holder, l) => {
      if (fileListings(state).has(l.fileId)) throw new Error(`file listings: ${l.fileId} is held already`);
      l.shelf = name;
      l.businessKey = holder;
      fileListings(state).set(l.fileId, l);
    },
    take: (state, _holder, l) => void fileListings(state).delete(l.fileId),
    uploaderOf: (l) => l.userId,
    idOf: (l) => l.fileId,
  };
}

/**
 * A shelf of records a module keeps, each holding its listings as a list of its own: `list` reads a
 * holder's (null: the module keeps no such holder), `find` a listing by id; a listing is put and
 * taken by setting the holder's list (`setList`), or by `put` and `take` where the module keeps its
 * listings otherwise. A listing's id is its `fileId` and its uploader its `userId` unless said.
 */
export function recordShelf<E extends object>(name: string, opts: {
  open?: boolean;
  list(state: ServerState, holder: string): readonly E[] | null;
  find(state: ServerState, fileId: string): { holder: string; entry: E } | null;
  setList?(state: ServerState, holder: string, list: E[]): void;
  put?(state: ServerState, holder: string, entry: E): void;
  take?(state: ServerState, holder: string, entry: E): void;
  idOf?(entry: E): string;
  uploaderOf?(entry: E): unknown;
}): Shelf<E> {
  const idOf = opts.idOf ?? ((e: E) => String((e as Row).fileId ?? ''));
  const set = (state: ServerState, holder: string, list: E[]): void => {
    if (!opts.setList) throw new Error(`file listings: shelf "${name}" sets no list`);
    opts.setList(state, holder, list);
  };
  return {
    name,
    ...(opts.open ? { open: true } : {}),
    entries: opts.list,
    find: opts.find,
    put: opts.put ?? ((state, holder, e) => set(state, holder, [...(opts.list(state, holder) ?? []), e])),
    take: opts.take ?? ((state, holder, e) => set(state, holder, (opts.list(state, holder) ?? []).filter((x) => idOf(x) !== idOf(e)))),
    uploaderOf: opts.uploaderOf ?? ((e) => (e as Row).userId),
    idOf,
  };
}

/** The listing with this id among those of `list`, by the id `idOf` reads. */
export function inList<E>(list: readonly E[] | null | undefined, fileId: string, idOf: (e: E) => unknown = (e) => (e as Row).fileId): E | null {
  return list?.find((e) => String(idOf(e) ?? '') === fileId) ?? null;
}

// How often a route asked to write or remove a listing, for the tests that find the routes that do.
let asks = 0;
/** How many writes and removals of listings have been asked for so far, taken or refused. */
export const listingAsks = (): number => asks;

/** A refusal, told apart from what a write keeps. */
export interface Refused {
  refused: ApiReply;
}
export const isRefused = (x: unknown): x is Refused => typeof x === 'object' && x !== null && 'refused' in x;
export const refused = (reply: ApiReply): Refused => ({ refused: reply });

/**
 * Adds a listing to `holder`'s list on `shelf` once the file gate lets it through (`ahead`: its
 * form sends it before its record has a key, and with none it is pending); `make` makes it, or
 * refuses what it was sent.
 */
export async function addListing<E extends object>(req: ApiRequest, state: ServerState, shelf: Shelf<E>, holder: string, make: (by: Uploader) => E | Refused | Promise<E | Refused>, opts: { ahead?: boolean } = {}): Promise<E | Refused> {
  asks += 1;
  const no = keyRefusal(req, state, holder, { ahead: opts.ahead, open: shelf.open, shelf: shelf.name });
  if (no) return refused(no);
  const entry = await make(uploader(req, state)!);
  if (isRefused(entry)) return entry;
  shelf.put(state, holder, entry);
  return entry;
}

/**
 * Puts under `holder`, a record just made, the listings its sender sent for it before it had a key
 * (`ahead`, each his own, pending on `shelf`): a claim is his add under the new record, judged as
 * one by the file gate. The listings claimed, or the refusal.
 */
export function claimListings<E extends object>(req: ApiRequest, state: ServerState, shelf: Shelf<E>, holder: string, ahead: readonly E[]): readonly E[] | Refused {
  asks += 1;
  if (ahead.length === 0) return ahead;
  const by = uploader(req, state)?.userId;
  if (ahead.some((e) => String(shelf.uploaderOf(e) ?? '') !== by)) return refused(refuse(NOT_YOURS));
  const no = keyRefusal(req, state, holder, { open: shelf.open, shelf: shelf.name });
  if (no) return refused(no);
  for (const e of ahead) shelf.put(state, holder, e);
  return ahead;
}

/**
 * Removes the listing with this id from the first of `shelves` that holds it, once the file gate
 * lets it go by its own holder (and its flow); `guard` may refuse it first. Null where none holds it.
 */
export function removeListing<E extends object>(req: ApiRequest, state: ServerState, shelves: readonly Shelf<E>[], fileId: string, guard?: (entry: E, holder: string) => ApiReply | null): { holder: string; entry: E } | Refused | null {
  asks += 1;
  for (const shelf of shelves) {
    const found = shelf.find(state, fileId);
    if (!found) continue;
    const no = guard?.(found.entry, found.holder) ?? keyRemoveRefusal(req, state, found.holder, shelf.uploaderOf(found.entry), { open: shelf.open, shelf: shelf.name });
    if (no) return refused(no);
    shelf.take(state, found.holder, found.entry);
    return found;
  }
  return null;
}

/**
 * Makes `holder`'s list on `shelf` the listings it keeps (`kept`, by id) followed by the new ones
 * `make` makes: each one it drops goes as a removal does. The list after, or the refusal.
 */
export async function replaceListings<E extends object>(req: ApiRequest, state: ServerState, shelf: Shelf<E>, holder: string, kept: ReadonlySet<string>, make: (by: Uploader) => Promise<E[] | Refused>): Promise<readonly E[] | Refused> {
  asks += 1;
  const no = keyRefusal(req, state, holder, { open: shelf.open, shelf: shelf.name });
  if (no) return refused(no);
  const before = shelf.entries(state, holder) ?? [];
  const dropped = before.filter((e) => !kept.has(shelf.idOf(e)));
  for (const e of dropped) {
    const notHis = keyRemoveRefusal(req, state, holder, shelf.uploaderOf(e), { open: shelf.open, shelf: shelf.name });
    if (notHis) return refused(notHis);
  }
  const fresh = await make(uploader(req, state)!);
  if (isRefused(fresh)) return fresh;
  for (const e of dropped) shelf.take(state, holder, e);
  for (const e of fresh) shelf.put(state, holder, e);
  return shelf.entries(state, holder) ?? [];
}

/** A new listing of the table for `file`, sent by `by` now, with the fields its lists show (not yet on any shelf). */
export async function newListing(state: ServerState, file: File, by: Uploader, fields: Row): Promise<Listing> {
  const bytes = Buffer.from(await file.arrayBuffer());
  return { fileId: nextIdText(state), shelf: '', businessKey: '', userId: by.userId, createTime: now(), fileName: plainFileName(file.name), fileSize: String(fileSize(bytes)), bytes, stored: null, address: randomUUID(), fields };
}

/** The table's listing with this id; null for none. */
export const listingById = (state: ServerState, id: string): Listing | null => fileListings(state).get(id) ?? null;

/** The table's listing whose address carries this name; null for none. */
export function listingByAddress(state: ServerState, address: string): Listing | null {
  if (address === '') return null;
  for (const l of fileListings(state).values()) if (l.address === address) return l;
  return null;
}

/** A listing's bytes as a reply, or the sample document it stands for. */
export const listingReply = (l: Listing, opts: { download?: boolean } = {}): ApiReply | { storedFileId: string } =>
  l.bytes ? uploadedFileReply(l.bytes, l.fileName, opts) : { storedFileId: l.stored ?? '' };

// A download by id finds a listing of the table by its own id.
addDownloadSource((state, fileId) => {
  const l = listingById(state, fileId);
  return l ? listingReply(l, { download: true }) : null;
});
