// Stand-in for the institute's API gateway: serves the built app, its config.json and the API from fixtures.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { existsSync, readFileSync } from 'node:fs';
import type { Duplex } from 'node:stream';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { API_BASE, bodyRefusal, CAMERA_CLOUD_BASE, DISTRIBUTION_BASE, OCR_BASE, changesWorld, findRoute, NOT_SIGNED_IN, TOO_LARGE, SERVER_ERROR, tokenUser, type ApiHandler, type ApiReply, type ApiRequest, type ServerState } from './api.ts';
import { runRoute } from './record_gate.ts';
import { pageReply } from './paging.ts';
import './routes/index.ts';
import { standInSettings } from './routes/setting_page/distribution.ts';
import { cameraCloudSettings } from './routes/home_page/new_home.ts';
import { flowHandlingSettings } from './routes/flow/flow_handling.ts';
import { ocrSettings } from './routes/C_rock_soil_page/site_workers.ts';
import { serveStatic } from './static.ts';
import { openWorldFile, type WorldFile } from './world_db.ts';
import { settlePendingFiles } from './pending_files.ts';
import { afterSeeding, idsGiven, IdsNotReserved, seedAll, settleChange } from './world.ts';
import { isRead } from './reads.ts';
import { BUSY, Budget, jsonText, placeOf, sendReply, SMALL_SHARED_BYTES, type Outlet } from './reply_out.ts';
import { asked, cut, endIdle } from './send_queues.ts';
import { ReadQuery, ReplySizes } from './reply_sizes.ts';
import { homeLists } from './home_screen.ts';

export { API_BASE, jsonText, pageReply };
export type { ApiHandler, ApiReply, ApiRequest, ServerState };

const MB = 1024 * 1024;

export interface ServerOptions {
  port?: number;
  host?: string;
  distDir?: string;
  fixturesDir?: string;
  /** Settings merged over dist/config.json when serving /config.json. */
  config?: Record<string, unknown>;
  /** Largest body in bytes of an open route and of anything but an upload (1 MB). */
  maxBodyBytes?: number;
  /** Largest multipart upload in bytes to a route behind the bearer token (50 MB). */
  maxUploadBytes?: number;
  /** How many signed-in uploads larger than `maxBodyBytes` are read at once (4); the next is answered 503. */
  maxLargeBodies?: number;
  /** How many of those places one token may hold at once (2). */
  maxLargeBodiesPerToken?: number;
  /** How many of those places one user's sign-ins may hold together (2). */
  maxLargeBodiesPerUser?: number;
  /** Largest body in bytes of an open route (4 KB: the token request carries its fields in the address). */
  maxOpenBodyBytes?: number;
  /** How many bodies without a token are read at once, whatever their size (64); the next is answered 503. */
  maxOpenBodies?: number;
  /** How many bytes the bodies without a token being read may hold together, a declared length counting at once (24 MB); the next is answered 503. */
  maxOpenBodiesBytes?: number;
  /** How many requests of one user's sign-ins, of any method, are read and answered at once (32), besides his small ones on the reserve; the next is answered 503. */
  maxUserRequests?: number;
  /**
   * How many bytes one user's requests may hold together (8 MB): their bodies being read, a declared
   * length counting at once, an upload in its place apart, and what the server holds of their replies
   * (a list's slices made and not yet taken by the connection and the rows kept for those to come, a reply of one piece until taken whole),
   * the large replies of his screen apart. Past it the next is answered 503, and a large reply that
   * would take it past is 503.
   */
  maxUserBytes?: number;
  /**
   * How many of one user's small requests (a body and a reply of at most 64 KB each) are taken
   * besides his share when it is full (8): his large pages never turn them away.
   */
  maxUserSmallRequests?: number;
  /** Largest body in bytes of the OCR relay, which takes no token (8 MB). */
  maxRelayBytes?: number;
  /** How many relay bodies larger than `maxBodyBytes` are read at once (2), in places of their own: they never take an upload's. */
  maxRelayBodies?: number;
  /** How long a body may send nothing before it is cut and its place let go, in milliseconds (20 s). */
  bodyReadDeadlineMs?: number;
  /** How long a reply's connection, static files' and token-less ones' too, may take nothing of it (the time runs from the last part it took, or the last time the kernel's queue for it went down, however slowly it takes) before the connection is reset and the reply leaves the share, in milliseconds (the body's: 20 s). */
  replyDeadlineMs?: number;
  /** How long a kept-alive connection may wait idle for its next request, in milliseconds (Node's 5 s); then it is closed once the kernel holds nothing more for it. */
  keepAliveMs?: number;
  /** How many bytes the replies without a token (static files included) may hold together until their connections have taken them, the kernel's queues included (32 MB), one place (an address, an IPv6 /64) an eighth of them; a static file waits for room up to the reply deadline, then is answered 503. */
  maxOpenReplyBytes?: number;
  /** How many bytes a second the reader of a reply without a token must take, over each reply deadline, before the connection is reset and the reply leaves the budget (256: the slowest line served takes 2 KB/s). */
  openReplyFloorBytesPerSecond?: number;
  /** How long a connection may take to send a whole request head, its first or one after a reply, before it is closed, in milliseconds (5 s). */
  headDeadlineMs?: number;
  /** How many connections that have sent no request yet may be open at once (a quarter of the descriptor limit, at most 4,096), and from one place (256); past either the one of them that waited longest is reset. */
  maxWaitingConnections?: number;
  maxWaitingConnectionsPerPlace?: number;
  /** How long a whole body may take, however it trickles, before it is cut and its place let go, in milliseconds (120 s: 50 MB at 3.4 Mbit/s). */
  bodyTotalDeadlineMs?: number;
  /** The app-distribution service offers a build newer than the running one (off). */
  offerNewerBuild?: boolean;
  /** How long an issued access token is accepted, in seconds (12 hours). */
  tokenLifetimeSeconds?: number;
  /** Per user name, how many of that user's profile requests fail before one answers (none); for browser tests of the login's failure path. */
  profileFailures?: Record<string, number>;
  /** How many open to-do items each user has and how many projects the project list holds (the fixtures); rows past the fixtures are made from them, for measuring long lists. */
  listRows?: number;
  /** The SQLite database that keeps the world across restarts: made from the fixtures when there is none, loaded at start, each change written before it is answered, uploaded bytes in a folder beside it (none: the fixtures, in memory, every area seeded at start). */
  worldFile?: string;
  /** Start from the fixtures even when `worldFile` holds a world (or a file that is none). */
  resetWorld?: boolean;
  /** Go on from a `worldFile` whose log is lost or cut short, without the saves it held, its ids above every id its mark reserved (`npm start -- --without-lost-saves`). */
  withoutLostSaves?: boolean;
  /** Port of the stand-in's document server, when `config` names no `documentServerUrl` (0: any free port). */
  documentServerPort?: number;
}

const here = fileURLToPath(new URL('.', import.meta.url));

interface BodyLimits {
  /** Past this many bytes nothing more is read. */
  limit: number;
  /** Past this many bytes the body is a large one: it needs `claim()` to go on. */
  small: number;
  /** Takes one of the few places of large bodies; false when none is free. */
  claim: () => boolean;
  /** Holds the body's bytes as it grows to `size` (its declared length first); false when they are more than may be held. */
  hold: (size: number) => boolean;
  /** Milliseconds without a byte after which the read is cut. */
  deadline: number;
  /** Milliseconds after which the read is cut, whatever arrived. */
  total: number;
}

/** Requests being read and answered, and the bytes they hold, with their bounds. */
interface Share {
  requests: number;
  bytes: number;
  readonly maxRequests: number;
  readonly maxBytes: number;
}

/**
 * One user's share, with what is counted apart from it: the large replies of his screen (one of each
 * list it asks at once), and his small requests taken on the reserve while the share is full.
 */
interface UserShare extends Share {
  /** The lists of his screen whose large reply goes out now, counted apart. */
  screens: Set<string>;
  pageBytes: number;
  small: number;
  smallBytes: number;
  readonly maxSmall: number;
}

/** A body or a reply of at most this many bytes is a small one: it may go on the reserve; a larger reply is a large one. */
const SMALL_BYTES = 64 * 1024;

/**
 * The lists one screen asks at once, by method and path: the project home's, as its page asks them
 * (its four lists of 1000 rows and its contracts' pages). One large reply of each goes out past its
 * user's share; none without the page's source.
 */
function screenLists(): Set<string> {
  try {
    return new Set(homeLists('').map((a) => `${a.method} ${a.path.split('?')[0]!}`));
  } catch {
    return new Set();
  }
}

type BodyRead = Buffer | 'too-large' | 'busy' | 'aborted' | 'stalled';
const NO_BODY = Buffer.alloc(0);

/**
 * The body, unless it grows past its limit, is large while no place is free, or the client goes
 * away first: reading then stops and nothing more is kept. A declared length is judged before a
 * byte is read, and the place is taken at once.
 */
function readBody(req: IncomingMessage, limits: BodyLimits): Promise<BodyRead> {
  // A request that declares no body has none: nothing to wait for.
  if (!hasBody(req)) return Promise.resolve(NO_BODY);
  const declared = Number.parseInt(req.headers['content-length'] ?? '', 10);
  if (declared > limits.limit) return Promise.resolve('too-large');
  let large = declared > limits.small;
  if (large && !limits.claim()) return Promise.resolve('busy');
  if (!limits.hold(declared > 0 ? declared : 0)) return Promise.resolve('busy');
  return new Promise((ok) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    // A client that stops sending must not keep its place (or the socket) for ever.
    let timer = setTimeout(() => finish('stalled'), limits.deadline);
    // Nor keep it by sending a byte now and then.
    const overall = setTimeout(() => finish('stalled'), limits.total);
    const finish = (result: BodyRead) => {
      done = true;
      clearTimeout(timer);
      clearTimeout(overall);
      req.off('data', onData);
      chunks.length = 0;
      if (!req.complete) req.pause();
      ok(result);
    };
    const onData = (c: Buffer) => {
      timer.refresh();
      size += c.length;
      if (size > limits.limit) return finish('too-large');
      if (!large && size > limits.small) {
        large = true;
        if (!limits.claim()) return finish('busy');
      }
      if (!limits.hold(size)) return finish('busy');
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => {
      clearTimeout(timer);
      clearTimeout(overall);
      if (!done) ok(Buffer.concat(chunks));
      done = true;
    });
    // A connection that breaks or closes mid-body leaves no one to answer.
    req.on('error', () => {
      if (!done) finish('aborted');
    });
    req.on('close', () => {
      if (!done) finish('aborted');
    });
  });
}

/**
 * Reads and drops what is left of a refused body, so that a client still sending it reads the
 * refusal rather than a broken connection; past `limit` bytes, or silent past `deadline`, the
 * connection is cut.
 */
function drain(req: IncomingMessage, limit: number, deadline: number): void {
  if (req.complete) return;
  let size = 0;
  const end = () => cut(req.socket);
  const timer = setTimeout(end, deadline);
  req.on('data', (c: Buffer) => {
    size += c.length;
    if (size > limit) end();
    else timer.refresh();
  });
  req.on('end', () => clearTimeout(timer));
  req.on('close', () => clearTimeout(timer));
  req.resume();
}

/**
 * Turns of the signed-in requests and of the slices of their replies: the handlers and the slices'
 * encoding run one after another on one loop, so each user's requests and slices wait in a line of
 * their own, and each turn starts the first of the line of the user who took fewest turns lately
 * (his count halved every `HALF_MS`), then lets the loop take in what has come meanwhile. One user's
 * many requests and pages cost another at most the one of them under way; a user who asks little
 * goes before those who ask much, and no one waits for ever.
 */
function turns(): (user: string) => Promise<void> {
  const HALF_MS = 100;
  const lines = new Map<string, (() => void)[]>();
  const taken = new Map<string, { n: number; at: number }>();
  const lately = (user: string, now: number) => {
    const t = taken.get(user);
    return t ? t.n * 0.5 ** ((now - t.at) / HALF_MS) : 0;
  };
  let due = false;
  const step = () => {
    due = false;
    const now = performance.now();
    let user = '';
    let fewest = Infinity;
    for (const u of lines.keys()) {
      const n = lately(u, now);
      if (n < fewest) [user, fewest] = [u, n];
    }
    const line = lines.get(user)!;
    const next = line.shift()!;
    if (line.length === 0) lines.delete(user);
    taken.set(user, { n: fewest + 1, at: now });
    // Those long gone are forgotten.
    if (taken.size > 4 * lines.size + 64) for (const [u, t] of taken) if (!lines.has(u) && now - t.at > 20 * HALF_MS) taken.delete(u);
    next();
    if (lines.size > 0) later();
  };
  const later = () => {
    if (due) return;
    due = true;
    setImmediate(step);
  };
  return (user) =>
    new Promise<void>((ok) => {
      const line = lines.get(user);
      if (line) line.push(ok);
      else lines.set(user, [ok]);
      later();
    });
}

/** Adds `by` to a holder's count, dropping it at 0. */
function count(counts: Map<string, number>, holder: string, by: number): void {
  const n = (counts.get(holder) ?? 0) + by;
  if (n === 0) counts.delete(holder);
  else counts.set(holder, n);
}

function hasBody(req: IncomingMessage): boolean {
  return req.headers['transfer-encoding'] !== undefined || Number.parseInt(req.headers['content-length'] ?? '0', 10) > 0;
}

function isMultipart(req: IncomingMessage): boolean {
  return /^multipart\/form-data\b/i.test(req.headers['content-type'] ?? '');
}

const STALLED: ApiReply = { status: 408, headers: { connection: 'close' }, body: { code: 408, msg: '请求超时，请重试', data: null } };
/** What a change is answered with when its write failed: nothing of it is reported kept. */
const SAVE_FAILED: ApiReply = { body: { code: 500, msg: '保存失败，请重试', data: null } };

/** Fixture file for an API path: fixtures/<path>.json, the path's "/" kept as folders. */
async function fixture(fixturesDir: string, path: string, method: string): Promise<string | null> {
  const clean = path.replace(/\/+$/, '');
  if (!clean || clean.split('/').some((s) => s === '..' || s === '.')) return null;
  const candidates = [join(fixturesDir, `${clean}.${method.toLowerCase()}.json`), join(fixturesDir, `${clean}.json`)];
  for (const file of candidates) {
    const full = resolve(file);
    if (!full.startsWith(resolve(fixturesDir) + sep)) return null;
    if (existsSync(full)) return readFile(full, 'utf8');
  }
  return null;
}

function bearer(req: IncomingMessage, state: ServerState): string | null {
  const h = req.headers.authorization ?? '';
  const m = /^Bearer (.+)$/.exec(h);
  if (!m) return null;
  return tokenUser(state, m[1]) === null ? null : m[1];
}

/** The process's bound of open descriptors, where the system tells it. */
function descriptorLimit(): number | null {
  try {
    const m = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'latin1'));
    return m ? Number(m[1]) : null;
  } catch {
    return null;
  }
}

/**
 * Bounds the connections of `servers` that have sent no request yet, in all and from one place:
 * past either, the one of them that waited longest is reset (a client's own waits a moment before
 * it asks; one that waits long is held for nothing). The head deadline closes the rest.
 */
function boundWaiting(servers: Server[], most: number, perPlace: number): void {
  const waiting = new Set<Duplex>();
  const byPlace = new Map<string, Set<Duplex>>();
  const leave = (socket: Duplex) => {
    if (!waiting.delete(socket)) return;
    const mine = byPlace.get(placeOf(socket))!;
    mine.delete(socket);
    if (mine.size === 0) byPlace.delete(placeOf(socket));
  };
  const drop = (socket: Duplex | undefined) => {
    if (!socket) return;
    leave(socket);
    cut(socket);
  };
  for (const s of servers) {
    s.on('connection', (socket: Duplex) => {
      const place = placeOf(socket);
      let mine = byPlace.get(place);
      if (!mine) byPlace.set(place, (mine = new Set()));
      if (mine.size >= perPlace) drop(mine.values().next().value);
      if (waiting.size >= most) drop(waiting.values().next().value);
      waiting.add(socket);
      mine.add(socket);
      socket.once('close', () => leave(socket));
    });
    s.on('request', (req: IncomingMessage) => leave(req.socket));
  }
}

export interface RunningServer {
  url: string;
  port: number;
  state: ServerState;
  server: Server;
  close(): Promise<void>;
  /** Resolves once the world is at rest: no write in flight. */
  settled(): Promise<void>;
  /** The bodies without a token being read and answered now, and the bytes they hold. */
  openBodies(): { bodies: number; bytes: number };
  /** What the replies without a token hold together, and how many of them wait for room, small and large. */
  openReplies(): { bytes: number; smallWaiting: number; largeWaiting: number };
  /** The requests of one user's sign-ins being read and answered now (his small ones on the reserve too), and the bytes their bodies and replies hold (an upload in its place apart), his screen's pages and his reserve included. */
  userShare(user: string): { requests: number; bytes: number };
  /** What of that is counted apart from his share: his screen's large replies, and his requests on the reserve. */
  userApart(user: string): { pages: number; pageBytes: number; small: number; smallBytes: number };
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const distDir = opts.distDir ?? resolve(here, '..', 'dist');
  const fixturesDir = opts.fixturesDir ?? resolve(here, 'fixtures');
  const maxBody = opts.maxBodyBytes ?? 1 * MB;
  const maxUpload = opts.maxUploadBytes ?? 50 * MB;
  const maxLarge = opts.maxLargeBodies ?? 4;
  const maxRelay = opts.maxRelayBytes ?? 8 * MB;
  const deadline = opts.bodyReadDeadlineMs ?? 20_000;
  const total = opts.bodyTotalDeadlineMs ?? 120_000;
  const replyDeadline = opts.replyDeadlineMs ?? deadline;
  const maxOpen = Math.min(opts.maxOpenBodyBytes ?? 4 * 1024, maxBody);
  // The places of large bodies: signed-in uploads, and the token-less relay's apart from them.
  // One token holds at most `perToken` of them and one user's tokens together `perUser`, so that no user can take them all.
  const perToken = Math.min(maxLarge, opts.maxLargeBodiesPerToken ?? 2);
  const perUser = Math.min(maxLarge, opts.maxLargeBodiesPerUser ?? 2);
  const newPlaces = (max: number) => ({ taken: 0, max, byToken: new Map<string, number>(), byUser: new Map<string, number>() });
  const places = { upload: newPlaces(maxLarge), relay: newPlaces(opts.maxRelayBodies ?? 2) };
  // Bodies without a token, of any size, are bounded together, in count and in the bytes they hold;
  // so are the requests of one user's sign-ins, reads included, with their bodies (besides the upload
  // places, which bound an upload's bytes) and their replies.
  const open: Share = { requests: 0, bytes: 0, maxRequests: opts.maxOpenBodies ?? 64, maxBytes: opts.maxOpenBodiesBytes ?? 24 * MB };
  const byUser = new Map<string, UserShare>();
  const turn = turns();
  const screens = screenLists();
  // The large replies made to reads, so that the next of the same ask its share would refuse is refused before it is made.
  const sizes = new ReplySizes();
  const nextRound = () => new Promise<void>((ok) => setImmediate(ok));
  // The replies of no user's are bounded together, until their connections have taken them; an API
  // reply among them (a sign-in's token) may go an eighth past what the static files wait for.
  const openReplies = new Budget(opts.maxOpenReplyBytes ?? 32 * MB);
  const floor = opts.openReplyFloorBytesPerSecond ?? 256;
  // Each counted for its connection's place, as a small reply or a large one by what it first held.
  const loose = (res: ServerResponse): Outlet => {
    const from = res.req?.socket ?? res.socket;
    let small = true;
    return {
      fits: (n) => ((small = n <= SMALL_SHARED_BYTES), openReplies.fits(n, openReplies.max / 8, from)),
      holding: (by) => openReplies.hold(by, from, small),
      turn: nextRound,
      deadline: replyDeadline,
      floor,
    };
  };
  const send = (res: ServerResponse, reply: ApiReply, out = loose(res)) => sendReply(res, reply, out);
  const userShare = (user: string): UserShare => {
    let share = byUser.get(user);
    if (!share) {
      share = { requests: 0, bytes: 0, maxRequests: opts.maxUserRequests ?? 32, maxBytes: opts.maxUserBytes ?? 8 * MB, screens: new Set(), pageBytes: 0, small: 0, smallBytes: 0, maxSmall: opts.maxUserSmallRequests ?? 8 };
      byUser.set(user, share);
    }
    return share;
  };
  const state: ServerState = {
    tokens: new Map(),
    tokenLifetimeSeconds: opts.tokenLifetimeSeconds ?? 12 * 60 * 60,
    offerNewerBuild: opts.offerNewerBuild ?? false,
    profileFailures: new Map(Object.entries(opts.profileFailures ?? {})),
    listRows: opts.listRows ?? null,
    store: new Map(),
    config: { ...standInSettings(), ...cameraCloudSettings(), ...flowHandlingSettings(), ...ocrSettings(), ...opts.config },
  };
  // Without a database every area is seeded now, as a new database seeds it: nothing is seeded by its first use.
  const world: WorldFile | null = opts.worldFile ? openWorldFile(opts.worldFile, state, { reset: opts.resetWorld, withoutLostSaves: opts.withoutLostSaves }) : null;
  if (!world) {
    seedAll(state);
    afterSeeding(state);
  }
  if (world) await settlePendingFiles(state, world, opts.worldFile!);
  // A whole head within a short deadline, looked at every second; an idle kept-alive connection has the keep-alive's.
  const headDeadline = opts.headDeadlineMs ?? 5000;
  const heads = { headersTimeout: headDeadline, connectionsCheckingInterval: Math.min(1000, headDeadline / 2) };
  const server = createServer(heads, (req, res) => {
    asked(req.socket);
    handle(req, res).catch((e: unknown) => {
      // The path only: queries carry credentials (the token request's password).
      const path = (req.url ?? '').split('?')[0];
      console.error(`stand-in server: ${req.method ?? ''} ${path} failed:`, e);
      if (!res.headersSent) send(res, SERVER_ERROR);
      else res.end();
    });
  });
  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const bases = [[API_BASE, 'api'], [DISTRIBUTION_BASE, 'distribution'], [CAMERA_CLOUD_BASE, 'camera'], [OCR_BASE, 'ocr']] as const;
    const found = bases.find(([base]) => url.pathname.startsWith(base));
    if (!found) {
      await serveStatic(req, res, distDir, url.pathname, state.config, { budget: openReplies, deadline: replyDeadline, floor });
      return;
    }
    const [base, area] = found;
    const path = url.pathname.slice(base.length).replace(/^\/+/, '');
    const method = (req.method ?? 'GET').toUpperCase();
    const token = area === 'api' ? bearer(req, state) : null;
    const h = findRoute(method, path, area);
    if (area !== 'api' && !h) {
      send(res, { status: 404, body: { code: 404, message: 'not found' } });
      return;
    }
    // Refused before a byte of the body is read; an unread body ends the connection.
    if (!h?.open && !token) {
      send(res, hasBody(req) ? { ...NOT_SIGNED_IN, headers: { connection: 'close' } } : NOT_SIGNED_IN);
      return;
    }
    // Only an upload to a route behind the token may be large; open routes take small bodies.
    // The relay's recognition takes a photo as Base64 text, which a phone picture can take past 1 MB;
    // it takes no token, so it gets a bound of its own.
    const upload = token !== null && !h?.open && isMultipart(req);
    const relay = area === 'ocr' && h !== undefined;
    const place = relay ? places.relay : places.upload;
    const user = token !== null ? tokenUser(state, token) : null;
    let claimed = false;
    const claim = () => {
      if (place.taken >= place.max) return false;
      if (token !== null && (place.byToken.get(token) ?? 0) >= perToken) return false;
      if (user !== null && (place.byUser.get(user) ?? 0) >= perUser) return false;
      place.taken += 1;
      if (token !== null) count(place.byToken, token, 1);
      if (user !== null) count(place.byUser, user, 1);
      claimed = true;
      return true;
    };
    // A signed-in request, of any method, is one of its user's while it is read and answered and its
    // reply sent; a body without a token is one of the open ones.
    const mine = user !== null ? userShare(user) : null;
    const share: Share | null = mine ?? (hasBody(req) ? open : null);
    let entered = false;
    let held = 0;
    let replied = 0;
    let handled = false;
    let closed = false;
    // On the reserve: a small request of his taken while his share is full, its body and reply small.
    let reserved = false;
    // A large reply of his screen, counted apart from his share: its list's place is taken before
    // the page is made, and given back if the reply is small.
    let page = false;
    const list = h !== undefined && screens.has(`${method} ${path}`) ? `${method} ${path}` : null;
    const read = h !== undefined && isRead(method, path, h);
    const query = new ReadQuery(url.searchParams);
    let screen: string | null = null;
    const leaveScreen = () => {
      if (screen !== null) mine!.screens.delete(screen);
      screen = null;
      page = false;
    };
    // The reply of a read measured as it goes out: the next of the same ask is judged by it.
    let measure: ((bytes: number) => void) | null = null;
    // Whether his share will refuse this read whatever it is made of: the reply last made to the
    // same ask (or its list's rows at the size of its last page) was large, and it would find neither
    // a place of his screen nor room in his share.
    const refusedAhead = (body: Buffer): boolean => {
      if (!mine || !read || (list !== null && !reserved && !mine.screens.has(list))) return false;
      const bytes = sizes.foreseen(user!, method, path, url.searchParams, body);
      return bytes !== null && bytes > SMALL_BYTES && (reserved || mine.bytes - held + bytes > mine.maxBytes);
    };
    // Where its body's bytes count, and its reply's.
    const bodyBytes = (by: number) => {
      if (reserved) mine!.smallBytes += by;
      else share!.bytes += by;
    };
    const replyBytes = (by: number) => {
      if (page) mine!.pageBytes += by;
      else bodyBytes(by);
    };
    // It leaves the share once it is handled and its connection is done with its reply (sent whole,
    // or the connection gone), whichever comes last.
    const leave = () => {
      if (!share || !handled || !closed) return;
      if (reserved) mine!.small -= 1;
      else share.requests -= 1;
      if (mine && mine.requests === 0 && mine.small === 0) byUser.delete(user!);
    };
    // What the server holds of a reply counts: the slice of a list made and not yet taken by the
    // connection and the rows kept for its slices to come, a reply of one piece until it is taken
    // whole. A small reply always goes out (the count bounds them). A large one goes out as a page
    // of his screen while one of those is free, whatever its size, else only if his share holds it
    // besides what his other requests hold; else it is 503. One on the reserve takes no large one.
    const counted = () => share !== null && entered && user !== null && !closed;
    const tokenless = user === null ? loose(res) : null;
    const out: Outlet = {
      fits: (bytes) => {
        if (tokenless) return tokenless.fits(bytes);
        if (!counted()) return true;
        bodyBytes(-held);
        held = 0;
        measure?.(bytes);
        measure = null;
        if (bytes <= SMALL_BYTES) {
          leaveScreen();
          return true;
        }
        if (reserved) return false;
        if (page) return true;
        return share!.bytes + bytes <= share!.maxBytes;
      },
      holding: (by) => {
        if (tokenless) return tokenless.holding(by);
        if (!counted()) return;
        replyBytes(by);
        replied += by;
      },
      // The slices of different users' replies take turns, as their requests do.
      turn: () => (user !== null ? turn(user) : nextRound()),
      deadline: replyDeadline,
      floor: tokenless ? floor : 0,
    };
    const answer = (reply: ApiReply) => send(res, reply, out);
    const hold = (size: number) => {
      if (!share) return true;
      // A signed-in upload in its place is bounded there: what it held before is let go.
      if (claimed && user !== null && !reserved) {
        share.bytes -= held;
        held = 0;
        return true;
      }
      if (size <= held) return true;
      if (reserved ? size > SMALL_BYTES : share.bytes + size - held > share.maxBytes) return false;
      bodyBytes(size - held);
      held = size;
      return true;
    };
    const declared = Number.parseInt(req.headers['content-length'] ?? '0', 10) || 0;
    const limit = upload ? maxUpload : relay ? Math.max(maxRelay, maxBody) : h?.open ? maxOpen : maxBody;
    try {
      if (share) {
        // Past the share nothing of the request is held (its body is read and dropped), unless it
        // is a small one of his and the reserve has room.
        if (share.requests >= share.maxRequests || share.bytes >= share.maxBytes) {
          if (!mine || mine.small >= mine.maxSmall || declared > SMALL_BYTES) {
            send(res, BUSY);
            drain(req, limit, deadline);
            return;
          }
          reserved = true;
        }
        // Known to be refused: nothing of it is read or made.
        if (!hasBody(req) && refusedAhead(NO_BODY)) {
          send(res, BUSY);
          return;
        }
        if (reserved) mine!.small += 1;
        else share.requests += 1;
        entered = true;
        res.once('close', () => {
          closed = true;
          replyBytes(-replied);
          replied = 0;
          leaveScreen();
          leave();
        });
      }
      const body = await readBody(req, { limit, small: maxBody, claim, hold, deadline, total });
      // Nobody is left to answer.
      if (body === 'aborted') {
        cut(res.socket);
        res.destroy();
        return;
      }
      if (body === 'busy') {
        answer(BUSY);
        drain(req, limit, deadline);
        return;
      }
      if (body === 'too-large' || body === 'stalled') {
        answer(body === 'stalled' ? STALLED : TOO_LARGE);
        return;
      }
      if (user !== null) {
        await turn(user);
        // Nobody is left to answer.
        if (closed) return;
        // What he holds is known now: past his share, nothing of this one is made, unless it is a
        // small one and goes on the reserve.
        if (!reserved && share!.bytes - held >= share!.maxBytes) {
          if (mine!.small >= mine!.maxSmall || claimed || body.length > SMALL_BYTES) {
            answer(BUSY);
            return;
          }
          share!.requests -= 1;
          share!.bytes -= held;
          reserved = true;
          mine!.small += 1;
          mine!.smallBytes += held;
        }
        if (refusedAhead(body)) {
          answer(BUSY);
          return;
        }
        if (list !== null && !reserved && !mine!.screens.has(list)) {
          mine!.screens.add(list);
          screen = list;
          page = true;
        }
      }
      const apiReq: ApiRequest = { method, path, query: h ? query : url.searchParams, headers: req.headers, body, token };
      // Every body is read by the one reader before a handler sees it; one it refuses stores nothing.
      const refused = await bodyRefusal(apiReq, { bounded: h !== undefined && h.area === 'api' && h.changes !== false, state });
      if (refused) {
        answer(refused);
        return;
      }
      if (h) {
        const ids = idsGiven(state);
        const change = world?.begin();
        // A read runs where it cannot write: what it changed is taken back and answered as our failure.
        let reply: ApiReply;
        try {
          reply = await (world && change ? world.within(change, () => runRoute(h, apiReq, state)) : runRoute(h, apiReq, state));
        } catch (e) {
          // A change that broke off half-way is not kept: it is answered as the failure it is.
          if (world && change) world.abort(change);
          // Its ids could not be reserved: a save that failed, like one whose write failed.
          if (e instanceof IdsNotReserved) {
            answer(SAVE_FAILED);
            return;
          }
          throw e;
        }
        const changes = changesWorld(method, h, reply) || idsGiven(state) !== ids;
        if (read && reply.changed !== true) {
          const changed = world && change ? world.changedByRead(change) : [];
          if (changed.length > 0 || idsGiven(state) !== ids) {
            if (world && change) world.abort(change);
            console.error(`stand-in server: the read ${method} ${path.split('?')[0]} changed the world (${changed.join(', ') || 'an id handed out'}); taken back`);
            answer(SERVER_ERROR);
            return;
          }
          if (user !== null) measure = (bytes) => sizes.made(user, method, path, query, body, bytes, bytes > SMALL_BYTES, reply.body);
          answer(reply);
          return;
        }
        // What is derived from the records (to-dos from flows) is made with the change that moves them.
        if (changes) {
          if (world && change) world.within(change, () => settleChange(state));
          else settleChange(state);
          // What a read makes may be other now.
          sizes.forget();
        }
        // A change is answered once its transaction is committed; only what it reached and changed is written.
        if (world && change) {
          try {
            if (changes) await world.commit(change);
            // A refusal keeps nothing of what its handler did.
            else if (world.changedByRead(change).length > 0) world.abort(change);
          } catch {
            // The cause is in the log; the client only learns that nothing was kept, and nothing was.
            answer(SAVE_FAILED);
            return;
          }
        }
        answer(reply);
        return;
      }
      const text = await fixture(fixturesDir, path, method);
      if (text === null) {
        answer({ status: 404, body: { code: 404, msg: `no fixture for ${method} ${path}`, data: null } });
        return;
      }
      answer({ body: method === 'GET' ? pageReply(text, url.searchParams) : text });
    } finally {
      // The body is let go once it is answered.
      if (claimed) {
        place.taken -= 1;
        if (token !== null) count(place.byToken, token, -1);
        if (user !== null) count(place.byUser, user, -1);
      }
      if (share && entered) {
        bodyBytes(-held);
        held = 0;
        handled = true;
        leave();
      }
    }
  }
  // The collator's data is loaded before the first request, not by the first list that sorts by text.
  'a'.localeCompare('b');
  await new Promise<void>((ok) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', ok));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  // The document server is another origin than the app, as in a deployment: its editor page runs
  // scripts in the app's frame. Only its own paths are served there.
  const docs = createServer(heads, (req, res) => {
    if (!(req.url ?? '').startsWith(`${API_BASE}docs/`)) {
      send(res, { status: 404, body: { code: 404, message: 'not found' } });
      return;
    }
    server.emit('request', req, res);
  });
  if (opts.config?.documentServerUrl === undefined) {
    await new Promise<void>((ok) => docs.listen(opts.documentServerPort ?? 0, opts.host ?? '127.0.0.1', ok));
    const docsAddr = docs.address();
    const docsPort = typeof docsAddr === 'object' && docsAddr ? docsAddr.port : 0;
    state.config.documentServerUrl = `http://${opts.host ?? '127.0.0.1'}:${docsPort}${API_BASE}docs/`;
    // The flow diagram page of the web host lives on that other origin too.
    if (opts.config?.flowDiagramWebBase === undefined) state.config.flowDiagramWebBase = `${state.config.documentServerUrl}diagram/`;
  }
  // A kept-alive connection idle past its time is closed once the kernel holds nothing more for it,
  // reset where what it holds stops going down.
  for (const s of [server, docs]) {
    if (opts.keepAliveMs !== undefined) s.keepAliveTimeout = opts.keepAliveMs;
    s.on('timeout', (socket) => endIdle(socket, replyDeadline));
  }
  // Well below the descriptors the process may open, so that those waiting never take the last.
  const maxWaiting = opts.maxWaitingConnections ?? Math.min(4096, Math.floor((descriptorLimit() ?? 16_384) / 4));
  boundWaiting([server, docs], maxWaiting, Math.min(maxWaiting, opts.maxWaitingConnectionsPerPlace ?? 256));
  const closeServer = (s: typeof server) =>
    new Promise<void>((ok) => {
      if (!s.listening) return ok();
      s.close(() => ok());
      // A browser left with an open keep-alive or streaming connection must not hold the close.
      s.closeAllConnections();
    });
  return {
    url: `http://${opts.host ?? '127.0.0.1'}:${port}`,
    port,
    state,
    server,
    close: async () => {
      await Promise.all([closeServer(server), closeServer(docs)]);
      await world?.settled();
      world?.close();
    },
    settled: async () => {
      await world?.settled();
    },
    openBodies: () => ({ bodies: open.requests, bytes: open.bytes }),
    openReplies: () => ({ bytes: openReplies.bytes, ...openReplies.waiting() }),
    userShare: (user) => {
      const u = byUser.get(user);
      return { requests: u ? u.requests + u.small : 0, bytes: u ? u.bytes + u.pageBytes + u.smallBytes : 0 };
    },
    userApart: (user) => {
      const u = byUser.get(user);
      return { pages: u?.screens.size ?? 0, pageBytes: u?.pageBytes ?? 0, small: u?.small ?? 0, smallBytes: u?.smallBytes ?? 0 };
    },
  };
}
