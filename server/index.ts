// `npm start`: the stand-in server on localhost with the built app. The world is kept in the SQLite
// database data/world.db (WORLD_FILE to change it), uploads in data/world.files/; `npm start --
// --reset-world` starts from the fixtures.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from './app.ts';

const port = Number.parseInt(process.env.PORT ?? '8080', 10);
const worldFile = process.env.WORLD_FILE ?? resolve(fileURLToPath(new URL('..', import.meta.url)), 'data', 'world.db');
let s: Awaited<ReturnType<typeof startServer>>;
try {
  s = await startServer({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    worldFile,
    resetWorld: process.argv.includes('--reset-world'),
    documentServerPort: port === 0 ? 0 : port + 1,
  });
} catch (e) {
  // A world another server holds, or a file that is none: said, and nothing started.
  console.error(`岚川通 stand-in server not started: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
console.log(`岚川通 stand-in server: ${s.url}/`);
console.log(`Document server: ${String(s.state.config.documentServerUrl)}`);
console.log('Demo login: see README.md (user "demo").');
// Pending writes of the world go out before the process ends.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void s.close().then(() => process.exit(0));
  });
}
