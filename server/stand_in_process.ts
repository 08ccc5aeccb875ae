// A stand-in server as a process of its own, for tests that kill it: its options as JSON in the
// first argument; it prints its address as one line of JSON once it listens.
import { startServer, type ServerOptions } from './app.ts';

const opts = JSON.parse(process.argv[2] ?? '{}') as ServerOptions;
const s = await startServer({ port: 0, distDir: '/nonexistent', ...opts });
process.stdout.write(`${JSON.stringify({ url: s.url })}\n`);
