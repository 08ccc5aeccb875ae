// `npm start`: the stand-in server on localhost with the built app.
import { startServer } from './app.ts';

const port = Number.parseInt(process.env.PORT ?? '8080', 10);
const s = await startServer({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`岚川通 stand-in server: ${s.url}/`);
console.log('Demo login: see README.md (user "demo").');
