// A stand-in for the file store in unit tests: files in a map, and a record of what was shared,
// opened and handed to the downloads, in place of the browser's share sheet and downloads.
//   vi.mock('@/platform/files', async (importOriginal) => (fake = createFakeFiles(await importOriginal())).module);
// The real module comes in as an argument: importing it here would wait on the mock being made.
import type * as Files from './files';

type FilesModule = typeof Files;

export interface FakeFiles {
  /** Drop-in for the module's exports. */
  readonly module: FilesModule;
  readonly store: Map<string, Uint8Array>;
  readonly shared: string[];
  readonly opened: { path: string; kind: Files.OpenOutcome }[];
  /** Names handed to the browser's downloads. */
  readonly saved: string[];
  /** Paths written, in order. */
  readonly writes: string[];
  /** Makes every write reject, as a full store does. */
  failWrites: boolean;
  storageStatus: Files.PermissionStatus;
  readonly permissionRequests: number;
  reset(): void;
}

export function createFakeFiles(real: FilesModule): FakeFiles {
  const store = new Map<string, Uint8Array>();
  let permissionRequests = 0;
  const fake: FakeFiles = {
    store,
    shared: [],
    opened: [],
    saved: [],
    writes: [],
    failWrites: false,
    storageStatus: 'granted',
    get permissionRequests() {
      return permissionRequests;
    },
    reset() {
      store.clear();
      fake.shared.length = 0;
      fake.opened.length = 0;
      fake.saved.length = 0;
      fake.writes.length = 0;
      fake.failWrites = false;
      fake.storageStatus = 'granted';
      permissionRequests = 0;
    },
    module: null as unknown as FilesModule,
  };
  const readFile = async (path: string) => store.get(path) ?? null;
  const saveBytesAs = (_bytes: Uint8Array, name: string) => {
    fake.saved.push(name);
  };
  const mod: FilesModule = {
    ...real,
    documentsDir: () => '/documents',
    tempDir: () => '/tmp',
    writeFile: async (path, bytes) => {
      if (fake.failWrites) throw new Error('QuotaExceededError');
      store.set(path, new Uint8Array(bytes));
      fake.writes.push(path);
    },
    readFile,
    exists: async (path) => store.has(path),
    deleteFile: async (path) => {
      store.delete(path);
    },
    listDir: async (dir) => {
      const prefix = dir.endsWith('/') ? dir : `${dir}/`;
      const seen = new Map<string, boolean>();
      for (const p of store.keys()) {
        if (!p.startsWith(prefix)) continue;
        const rest = p.slice(prefix.length);
        const slash = rest.indexOf('/');
        const name = slash < 0 ? rest : rest.slice(0, slash);
        if (name !== '') seen.set(prefix + name, (seen.get(prefix + name) ?? false) || slash >= 0);
      }
      return [...seen].map(([path, isDirectory]) => ({ path, isDirectory }));
    },
    fileLength: async (path) => {
      const b = store.get(path);
      if (!b) throw new Error(`no such file: ${path}`);
      return b.length;
    },
    deleteEntry: async (path) => {
      for (const p of [...store.keys()]) if (p === path || p.startsWith(`${path}/`)) store.delete(p);
    },
    saveBytesAs,
    saveAs: async (path) => {
      const bytes = await readFile(path);
      if (!bytes) return 'missing';
      saveBytesAs(bytes, real.fileNameOf(path));
      return 'downloaded';
    },
    shareFile: async (path) => {
      if (!store.has(path)) return 'missing';
      fake.shared.push(path);
      return 'shared';
    },
    openFile: async (path, showInApp) => {
      const bytes = await readFile(path);
      const kind: Files.OpenOutcome = bytes ? real.openKindOf(bytes) : 'missing';
      fake.opened.push({ path, kind });
      if (kind === 'pdf' || kind === 'image') showInApp(path, kind);
      else if (bytes) saveBytesAs(bytes, real.fileNameOf(path));
      return kind;
    },
    saveToGallery: async () => ({ isSuccess: false, filePath: null, errorMessage: 'no gallery' }),
    storagePermissionStatus: async () => fake.storageStatus,
    requestStoragePermission: async () => {
      permissionRequests++;
      return fake.storageStatus;
    },
    resetFilesForTest: () => fake.reset(),
  };
  (fake as { module: FilesModule }).module = mod;
  return fake;
}
