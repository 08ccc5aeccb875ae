// Connections beside a server as a hostile network holds them: many that connect and send nothing
// (from many loopback addresses, each opened again soon after the server closes it, so that as many
// stay open whatever ends them), and readers with 4 KB receive buffers that each ask one request and
// read its reply at a pace. One small Python process for them all (Node cannot set a receive
// buffer), for the tests and the bench of what they cost another user.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const CLIENT = String.raw`
import json, selectors, socket, sys, threading, time
port, count, spread = int(sys.argv[1]), int(sys.argv[2]), int(sys.argv[3])
ask = json.loads(sys.stdin.readline())
sel = selectors.DefaultSelector()
lock = threading.Lock()
due, renewed = [], 0

def silent(i):
    s = socket.socket(socket.AF_INET, socket.SOCK_STREAM)
    try:
        s.bind(('127.0.1.%d' % (1 + i % spread), 0))
        s.connect(('127.0.0.1', port))
    except OSError:
        s.close()
        due.append((time.monotonic() + 0.5, i))
        return
    s.setblocking(False)
    sel.register(s, selectors.EVENT_READ, ('silent', i))

for i in range(count):
    silent(i)
readers = []
for _ in range(ask['readers']):
    s = socket.socket(socket.AF_INET, socket.SOCK_STREAM)
    s.setsockopt(socket.SOL_SOCKET, socket.SO_RCVBUF, 4096)
    s.connect(('127.0.0.1', port))
    s.sendall(ask['request'].encode('latin1'))
    s.setblocking(False)
    readers.append({'s': s, 'got': 0, 'end': 'open'})
t0 = time.monotonic()
print('open', flush=True)

def commands():
    for line in sys.stdin:
        with lock:
            n = sum(1 for k in sel.get_map().values() if k.data[0] == 'silent')
            print(json.dumps({'open': n, 'renewed': renewed, 'read': [r['got'] for r in readers]}), flush=True)
    with lock:
        for k in list(sel.get_map().values()):
            k.fileobj.close()
        for r in readers:
            r['s'].close()
    sys.stdout.flush()
    import os
    os._exit(0)

threading.Thread(target=commands, daemon=True).start()
while True:
    events = sel.select(0.02)
    with lock:
        now = time.monotonic()
        for key, _ in events:
            try:
                if key.fileobj.recv(4096):
                    continue
            except BlockingIOError:
                continue
            except OSError:
                pass
            sel.unregister(key.fileobj)
            key.fileobj.close()
            due.append((now + 0.5, key.data[1]))
        while due and due[0][0] <= now:
            _, i = due.pop(0)
            renewed += 1
            silent(i)
        for r in readers:
            if r['end'] != 'open':
                continue
            room = int(ask['rate'] * (now - t0)) - r['got']
            if room <= 0:
                continue
            try:
                c = r['s'].recv(min(room, 4096))
                if not c:
                    r['end'] = 'closed'
                r['got'] += len(c)
            except BlockingIOError:
                pass
            except OSError:
                r['end'] = 'reset'
`;

export interface Beside {
  /** The silent connections open now, how many were opened again after the server closed them, and the bytes each reader has read. */
  counts(): Promise<{ open: number; renewed: number; read: number[] }>;
  close(): Promise<void>;
}

/**
 * `silent` connections to the server on `port` that send nothing, spread over `spread` loopback
 * addresses, and `readers` that each ask `path` and read it at `rate` bytes a second; resolves
 * once all are open. The client's descriptors are its own, so that the server may hold as many.
 */
export async function besideServer(port: number, o: { silent: number; spread?: number; readers?: number; rate?: number; path?: string; headers?: Record<string, string> }): Promise<Beside> {
  const request = [`GET ${o.path ?? '/'} HTTP/1.1`, 'host: localhost', ...Object.entries(o.headers ?? {}).map(([k, v]) => `${k}: ${v}`), '', ''].join('\r\n');
  const child = spawn('python3', ['-c', CLIENT, String(port), String(o.silent), String(o.spread ?? 100)], { stdio: ['pipe', 'pipe', 'inherit'] });
  child.stdin.write(`${JSON.stringify({ readers: o.readers ?? 0, rate: o.rate ?? 0, request })}\n`);
  const lines = createInterface({ input: child.stdout });
  const waiting: ((line: string) => void)[] = [];
  lines.on('line', (l) => waiting.shift()?.(l));
  const exited = new Promise<void>((ok) => child.once('exit', () => ok()));
  const line = () =>
    new Promise<string>((ok, fail) => {
      waiting.push(ok);
      void exited.then(() => fail(new Error('the connections\' client exited')));
    });
  await line();
  return {
    counts: async () => {
      const out = line();
      child.stdin.write('count\n');
      return JSON.parse(await out) as { open: number; renewed: number; read: number[] };
    },
    close: async () => {
      child.stdin.end();
      await exited;
    },
  };
}
