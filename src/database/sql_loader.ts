import type { SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | null = null;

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

export function loadSqlJs(): Promise<SqlJsStatic> {
  return (loading ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    if (import.meta.env.MODE === 'test') return initSqlJs({ wasmBinary: await nodeWasm() });
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
    return initSqlJs({ locateFile: () => wasmUrl });
  })().catch((e: unknown) => {
    loading = null;
    throw e;
  }));
}
