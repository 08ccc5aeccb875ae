import type { SqlJsStatic } from 'sql.js';
import { loadOnce } from '@/utils/load_once';

// Under the test runner the wasm is read from node_modules; in the app it is fetched
// from the bundle only when the database is first opened.
async function nodeWasm(): Promise<ArrayBuffer> {
  const fsName = 'node:fs/promises';
  const moduleName = 'node:module';
  const { readFile } = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
  const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as typeof import('node:module');
  const bytes = await readFile(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** A failed load (the wasm not fetched while offline) is tried again by the next call. */
export const loadSqlJs: () => Promise<SqlJsStatic> = loadOnce(async () => {
  const { default: initSqlJs } = await import('sql.js');
  if (import.meta.env.MODE === 'test') return initSqlJs({ wasmBinary: await nodeWasm() });
  const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
  return initSqlJs({ locateFile: () => wasmUrl });
});
