// @vitest-environment node
// Connections that send no whole request head: closed at the head deadline, and bounded per place
// and in all meanwhile; the server answers others all the while. The client side is a process of
// its own (its descriptors apart from the server's).
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { createInterface } from 'node:readline';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';

const CLIENT = String.raw`
import json, socket, sys, time
port = int(sys.argv[1])
plan = json.loads(sys.stdin.readline())
socks = []
for group, p in enumerate(plan):
    for i in range(p['count']):
        s = socket.socket(socket.AF_INET, socket.SOCK_STREAM)
        s.bind((p['from'][i % len(p['from'])], 0))
        s.connect(('127.0.0.1', port))
        if p['send']:
            s.sendall(p['send'].encode('latin1'))
        s.setblocking(False)
        socks.append([group, s, True])
t0 = time.monotonic()

def look():
    for e in socks:
        if not e[2]:
            continue
        try:
            while True:
                c = e[1].recv(65536)
                if not c:
                    e[2] = False
                    break
        except BlockingIOError:
            pass
        except OSError:
            e[2] = False
    return [sum(1 for e in socks if e[0] == g and e[2]) for g in range(len(plan))]

print('connected', flush=True)
sys.stdin.readline()
print(json.dumps(look()), flush=True)
# Until every one is closed, or the time given: the open ones of each group, and when the last closed.
limit = float(sys.stdin.readline())
while any(e[2] for e in socks) and time.monotonic() - t0 < limit:
    time.sleep(0.1)
    look()
print(json.dumps({'open': look(), 'seconds': time.monotonic() - t0}), flush=True)
`;

interface Group {
  from: string[];
  count: number;
  send: string;
}

/**
 * Connections to `port` as `plan` says; `look()` tells how many of each group are open (once the
 * server has answered a GET from another address: it has taken in every connection before it),
 * `until()` waits for them all to close.
 */
async function connections(s: RunningServer, plan: Group[]) {
  const port = s.port;
  const child = spawn('python3', ['-c', CLIENT, String(port)], { stdio: ['pipe', 'pipe', 'inherit'] });
  const lines = createInterface({ input: child.stdout });
  const waiting: ((l: string) => void)[] = [];
  lines.on('line', (l) => waiting.shift()?.(l));
  const line = () => new Promise<string>((ok) => waiting.push(ok));
  child.stdin.write(`${JSON.stringify(plan)}\n`);
  await line();
  return {
    look: async () => {
      const status = await get(s, '/config.json');
      const out = line();
      child.stdin.write('look\n');
      return { status, open: JSON.parse(await out) as number[] };
    },
    until: async (seconds: number) => {
      const out = line();
      child.stdin.end(`${seconds}\n`);
      return JSON.parse(await out) as { open: number[]; seconds: number };
    },
  };
}

/** A GET of `path` from another address than the connections', its status. */
function get(s: RunningServer, path: string): Promise<number> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port: s.port, path, localAddress: '127.0.0.2', agent: false }, (res) => {
      res.resume();
      res.on('end', () => ok(res.statusCode ?? 0));
    });
    req.on('error', fail);
    req.end();
  });
}

const addresses = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}.${i + 1}`);
const PARTIAL = 'GET / HTTP/1.1\r\nHost: x\r\n';

describe('connections that send no whole request head', () => {
  let s: RunningServer | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('are closed at the head deadline, silent ones and those with a partial head, far within the minute of a bare server', async () => {
    s = await startServer({ port: 0, headDeadlineMs: 4000 });
    const c = await connections(s, [
      { from: addresses('127.0.1', 30), count: 3000, send: '' },
      { from: addresses('127.0.2', 2), count: 200, send: PARTIAL },
    ]);
    expect(await c.look()).toEqual({ status: 200, open: [3000, 200] });
    const end = await c.until(50);
    expect(end.open).toEqual([0, 0]);
    expect(end.seconds).toBeLessThan(15);
  }, 60_000);

  it('are bounded from one place and in all, the server answering others meanwhile', async () => {
    s = await startServer({ port: 0, maxWaitingConnections: 500, maxWaitingConnectionsPerPlace: 100 });
    const c = await connections(s, [
      { from: ['127.0.3.1'], count: 300, send: '' },
      { from: addresses('127.0.4', 8), count: 800, send: PARTIAL },
    ]);
    const { status, open } = await c.look();
    expect(status).toBe(200);
    expect(open[0]).toBeLessThanOrEqual(100);
    expect(open[0]! + open[1]!).toBeLessThanOrEqual(500);
    expect(open[1]).toBeGreaterThan(0);
    await c.until(0);
  }, 60_000);
});
