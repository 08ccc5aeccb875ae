// `npm start`: the stand-in server on localhost with the built app. The world is kept in the SQLite
// database data/world.db (WORLD_FILE to change it; its folder made at the first start), uploads in
// data/world.files/; `npm start -- --reset-world` starts from the fixtures, and `npm start --
// --without-lost-saves` goes on from a world whose log is lost, or whose mark is unreadable, another
// world's or missing, without what was lost, its ids kept new.
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from './app.ts';
import { WITHOUT_LOST_SAVES } from './world_db.ts';

const port = Number.parseInt(process.env.PORT ?? '8080', 10);
const host = process.env.HOST ?? '127.0.0.1';
const worldFile = process.env.WORLD_FILE ?? resolve(fileURLToPath(new URL('..', import.meta.url)), 'data', 'world.db');
const notStarted = (why: string): never => {
  console.error(`岚川通 stand-in server not started: ${why}`);
  process.exit(1);
};
const portFault = (e: unknown, p: number): string | null => {
  const c = e !== null && typeof e === 'object' ? (e as { code?: unknown }).code : null;
  if (c === 'EADDRINUSE') return `port ${p} is in use (another program listens on ${host}:${p}); stop it, or start with PORT=<another port>`;
  if (c === 'EACCES') return `port ${p} may not be opened by this user; start with PORT=<a port above 1023>`;
  if (c === 'EADDRNOTAVAIL') return `${host} is no address of this machine; start with HOST=127.0.0.1`;
  return null;
};
/** Whether a port can be listened on now: asked before the world is opened, so a taken port costs nothing. */
const free = (p: number): Promise<unknown> =>
  new Promise((ok) => {
    const probe = createServer();
    probe.once('error', ok);
    probe.listen(p, host, () => probe.close(() => ok(null)));
  });
// The app's port and the document server's beside it.
for (const p of port === 0 ? [] : [port, port + 1]) {
  const e = await free(p);
  if (e) notStarted(portFault(e, p) ?? `port ${p} cannot be opened (${e instanceof Error ? e.message : String(e)})`);
}
// A port taken between the look and the listen is said the same way.
process.on('uncaughtException', (e) => {
  const p = (e as { port?: unknown }).port;
  const why = portFault(e, typeof p === 'number' ? p : port);
  if (why) notStarted(why);
  console.error(e);
  process.exit(1);
});
let s: Awaited<ReturnType<typeof startServer>>;
try {
  s = await startServer({
    port,
    host,
    worldFile,
    resetWorld: process.argv.includes('--reset-world'),
    withoutLostSaves: process.argv.includes(WITHOUT_LOST_SAVES),
    documentServerPort: port === 0 ? 0 : port + 1,
  });
} catch (e) {
  // A world another server holds, or a file that is none: said in one line, and nothing started.
  s = notStarted(e instanceof Error ? e.message : String(e));
}
// Pending writes of the world go out before the process ends; caught before the address is told,
// so that a stop sent on seeing it finds them.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void s.close().then(() => process.exit(0));
  });
}
console.log(`岚川通 stand-in server: ${s.url}/`);
console.log(`Document server: ${String(s.state.config.documentServerUrl)}`);
console.log('Demo login: see README.md (user "demo").');
