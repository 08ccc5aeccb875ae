// @vitest-environment node
// `npm start` as the README says, on a checkout of the repository's files alone (no data/, no
// dist/, the installed packages beside them): it builds the app, makes its world in data/, listens,
// serves the app, and a demo user signs in; then it stops. The developer's own data/ is not touched.
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { signIn } from './spawn_stand_in.ts';
import { markFile } from './world_db.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * The files a clone holds, as the worktree has them: those git tracks and new ones it does not
 * ignore; without git, every file but those `.gitignore` names.
 */
function checkoutFiles(): string[] {
  const git = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' });
  if (git.status === 0) return git.stdout.split('\0').filter((f) => f !== '' && existsSync(join(ROOT, f)));
  const ignored = readFileSync(join(ROOT, '.gitignore'), 'utf8')
    .split('\n')
    .map((l) => l.trim().replace(/\/$/, ''))
    .filter((l) => l !== '' && !l.startsWith('#'));
  const skip = (f: string) => f === '.git' || f.startsWith(`.git${sep}`) || ignored.some((p) => (p.startsWith('*') ? f.endsWith(p.slice(1)) : f === p || f.startsWith(`${p}${sep}`) || f.split(sep).includes(p)));
  return (readdirSync(ROOT, { recursive: true, withFileTypes: true }) as import('node:fs').Dirent[])
    .filter((d) => d.isFile())
    .map((d) => relative(ROOT, join(d.parentPath, d.name)))
    .filter((f) => !skip(f));
}

const dir = mkdtempSync(join(tmpdir(), 'readme-start-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Whether a process of the group is still running (a zombie waiting for its reaper counts as gone). */
function groupRuns(pgid: number): boolean {
  if (existsSync('/proc/self/stat')) {
    return readdirSync('/proc').some((d) => {
      if (!/^\d+$/.test(d)) return false;
      try {
        // pid (comm) state ppid pgrp …: the name may hold spaces and brackets, so read after its last ')'.
        const stat = readFileSync(`/proc/${d}/stat`, 'utf8');
        const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        return Number(pgrp) === pgid && state !== 'Z';
      } catch {
        return false;
      }
    });
  }
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Ends every process of the group the start made and waits until all are gone: npm ends at once
 * on the signal, while the server it started may still be writing its world.
 */
async function stop(pid: number, exited: Promise<unknown>): Promise<void> {
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    return;
  }
  const late = setTimeout(() => {
    try {
      process.kill(-pid, 'SIGKILL');
    } catch {
      // Gone already.
    }
  }, 30_000);
  await exited;
  while (groupRuns(pid)) await new Promise((r) => setTimeout(r, 50));
  clearTimeout(late);
}

describe('npm start on a fresh checkout', () => {
  it('builds the app, makes the world in data/, serves the app and signs in demo/demo123', async () => {
    for (const f of checkoutFiles()) {
      mkdirSync(dirname(join(dir, f)), { recursive: true });
      copyFileSync(join(ROOT, f), join(dir, f));
    }
    expect(existsSync(join(dir, 'data'))).toBe(false);
    // As `npm ci` leaves it: the packages installed beside the files.
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0' };
    delete env.WORLD_FILE;
    delete env.HOST;
    // A group of its own, so that its build, its server and their children all end with it.
    const child = spawn('npm', ['start'], { cwd: dir, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    const exited = once(child, 'exit');
    let out = '';
    let err = '';
    child.stderr.setEncoding('utf8').on('data', (c: string) => (err += c));
    try {
      const url = await new Promise<string>((ok, fail) => {
        createInterface({ input: child.stdout }).on('line', (line) => {
          out += `${line}\n`;
          const m = /^岚川通 stand-in server: (http:\/\/\S+?)\/$/.exec(line);
          if (m) ok(m[1]!);
        });
        void exited.then(() => fail(new Error(`npm start ended before it listened:\n${out}\n${err}`)));
      });
      expect(out).toContain(`world: a new world from the fixtures in ${join(dir, 'data', 'world.db')}`);
      const page = await fetch(`${url}/`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<div id="root"></div>');
      const token = await signIn(url, 'demo', 'demo123');
      const me = await fetch(`${url}/api/admin/user/info`, { headers: { authorization: `Bearer ${token}` } });
      expect(((await me.json()) as { code: number }).code).toBe(0);
    } finally {
      await stop(child.pid!, exited);
    }
    for (const f of ['world.db', 'world.db-mark', 'world.files']) expect(existsSync(join(dir, 'data', f)), f).toBe(true);
    // A clean stop: the mark holds no process.
    expect((JSON.parse(readFileSync(markFile(join(dir, 'data', 'world.db')), 'utf8')) as { pid: number }).pid).toBe(0);
  }, 240_000);
});
