// Readers over loopback as a phone's line shows them to the server: each connection with a receive
// buffer of 4 KB (set before it connects, as Node cannot), so that what the kernel takes of the
// server at once is what the line holds, not megabytes. Many that ask and then read nothing, or one
// that reads at a pace, or many that each take a byte now and then, from the addresses asked; for
// the tests and the bench of what the server ends.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const CLIENT = String.raw`
import json, socket, sys, threading, time
port, count, rate, each = int(sys.argv[1]), int(sys.argv[2]), float(sys.argv[3]), sys.argv[4] == '1'
sources = [a for a in sys.argv[5].split(',') if a]
request = sys.stdin.readline().strip().encode('latin1').decode('unicode_escape').encode('latin1')
socks = []
for i in range(count):
    s = socket.socket(socket.AF_INET, socket.SOCK_STREAM)
    s.setsockopt(socket.SOL_SOCKET, socket.SO_RCVBUF, 4096)
    if sources:
        s.bind((sources[i % len(sources)], 0))
    s.connect(('127.0.0.1', port))
    s.sendall(request)
    socks.append(s)
print('sent', flush=True)

def outcome(s, got, end):
    head = got.split(b'\r\n\r\n', 1)
    status = int(got[9:12]) if len(got) >= 12 and got.startswith(b'HTTP/') else 0
    body = len(head[1]) if len(head) == 2 else 0
    length, chunked = -1, False
    for line in head[0].split(b'\r\n')[1:]:
        k, _, v = line.partition(b':')
        if k.strip().lower() == b'content-length': length = int(v)
        if k.strip().lower() == b'transfer-encoding' and b'chunked' in v.lower(): chunked = True
    whole = len(head) == 2 and (got.endswith(b'\r\n0\r\n\r\n') if chunked else 0 <= length <= body)
    return {'end': end, 'status': status, 'body': body, 'whole': whole}

if each:
    # Every connection takes its status (12 bytes), then about rate bytes a second until looked at.
    looked = threading.Event()
    threading.Thread(target=lambda: (sys.stdin.readline(), looked.set()), daemon=True).start()
    got, ends = [b''] * count, ['open'] * count
    for s in socks:
        s.setblocking(False)
    while True:
        last = looked.wait(1)
        for i, s in enumerate(socks):
            if ends[i] != 'open':
                continue
            try:
                c = s.recv(max(1, int(rate)) if len(got[i]) >= 12 else 12 - len(got[i]))
                if not c:
                    ends[i] = 'closed'
                got[i] += c
            except BlockingIOError:
                pass
            except ConnectionResetError:
                ends[i] = 'reset'
        if last:
            break
    # What a reset leaves unread is read first: the connection's state tells it (7 closed by a reset, 8 by its peer).
    for i, s in enumerate(socks):
        state = s.getsockopt(socket.IPPROTO_TCP, socket.TCP_INFO, 1)[0]
        if ends[i] == 'open' and state in (7, 8):
            ends[i] = 'reset' if state == 7 else 'closed'
    print(json.dumps([outcome(s, got[i], ends[i]) for i, s in enumerate(socks)]), flush=True)
    sys.exit(0)

if rate > 0:
    # One reader at about rate bytes a second, to the end of its reply.
    s = socks[0]
    got, end, t0 = b'', 'open', time.monotonic()
    try:
        while True:
            c = s.recv(4096)
            if not c:
                end = 'closed'
                break
            got += c
            o = outcome(s, got, 'open')
            if o['whole']:
                break
            ahead = len(got) / rate - (time.monotonic() - t0)
            if ahead > 0: time.sleep(ahead)
    except ConnectionResetError:
        end = 'reset'
    print(json.dumps([outcome(s, got, end)]), flush=True)
    sys.exit(0)

sys.stdin.readline()
out = []
for s in socks:
    s.setblocking(False)
    got, end = b'', 'open'
    try:
        while True:
            c = s.recv(1 << 20)
            if not c:
                end = 'closed'
                break
            got += c
    except BlockingIOError:
        pass
    except ConnectionResetError:
        end = 'reset'
    out.append(outcome(s, got, end))
    s.close()
print(json.dumps(out), flush=True)
`;

/** How a connection stood when looked at: reset by the server, closed, or still open; the status and bytes of the reply it had, and whether it had it whole. */
export interface Outcome {
  end: 'reset' | 'closed' | 'open';
  status: number;
  body: number;
  whole: boolean;
}

/** Where the readers connect from (127.0.0.1), each connection from the next of them in turn. */
export interface From {
  from?: string[];
}

function client(port: number, count: number, rate: number, path: string, headers: Record<string, string>, o: From & { each?: boolean } = {}) {
  const head = [`GET ${path} HTTP/1.1`, 'host: localhost', ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`), '', ''].join('\r\n');
  const child = spawn('python3', ['-c', CLIENT, String(port), String(count), String(rate), o.each ? '1' : '0', (o.from ?? []).join(',')], { stdio: ['pipe', 'pipe', 'inherit'] });
  child.stdin.write(`${JSON.stringify(head).slice(1, -1)}\n`);
  const lines = createInterface({ input: child.stdout });
  const waiting: ((line: string) => void)[] = [];
  lines.on('line', (l) => waiting.shift()?.(l));
  const line = () => new Promise<string>((ok, fail) => {
    waiting.push(ok);
    child.once('exit', (code) => fail(new Error(`the readers' client exited ${code}`)));
  });
  return { child, line };
}

/**
 * `count` connections that each ask `path` and read nothing; resolves once all have asked.
 * `look()` then reads what each has received, closes them, and tells how each stood.
 */
export async function stoppedReaders(port: number, count: number, path: string, headers: Record<string, string> = {}, o: From = {}): Promise<{ look: () => Promise<Outcome[]> }> {
  return looked(client(port, count, 0, path, headers, o));
}

/** `count` connections that each ask `path` and then take about `rate` bytes a second; `look()` tells how each stood. */
export async function tricklingReaders(port: number, count: number, rate: number, path: string, o: From = {}): Promise<{ look: () => Promise<Outcome[]> }> {
  return looked(client(port, count, rate, path, {}, { ...o, each: true }));
}

async function looked(c: ReturnType<typeof client>): Promise<{ look: () => Promise<Outcome[]> }> {
  await c.line();
  return {
    look: async () => {
      const out = c.line();
      c.child.stdin.end('look\n');
      return JSON.parse(await out) as Outcome[];
    },
  };
}

/** One connection that asks `path` and reads its reply at about `rate` bytes a second, to its end or until the server ends it. */
export async function paceReader(port: number, rate: number, path: string, headers: Record<string, string> = {}): Promise<Outcome> {
  const c = client(port, 1, rate, path, headers);
  await c.line();
  const [o] = JSON.parse(await c.line()) as Outcome[];
  c.child.stdin.end();
  return o!;
}

const PACED = String.raw`
import json, socket, sys, time
port, rate, rcvbuf = int(sys.argv[1]), float(sys.argv[2]), int(sys.argv[3])
asks = json.loads(sys.stdin.readline())
s = socket.socket(socket.AF_INET, socket.SOCK_STREAM)
if rcvbuf > 0:
    s.setsockopt(socket.SOL_SOCKET, socket.SO_RCVBUF, rcvbuf)
s.connect(('127.0.0.1', port))
# A line that brings nothing for this long has stalled.
s.settimeout(30)

def outcome(got, end, head_only):
    head = got.split(b'\r\n\r\n', 1)
    status = int(got[9:12]) if len(got) >= 12 and got.startswith(b'HTTP/') else 0
    body = len(head[1]) if len(head) == 2 else 0
    length, chunked = -1, False
    for line in head[0].split(b'\r\n')[1:]:
        k, _, v = line.partition(b':')
        if k.strip().lower() == b'content-length': length = int(v)
        if k.strip().lower() == b'transfer-encoding' and b'chunked' in v.lower(): chunked = True
    whole = len(head) == 2 and (head_only or (got.endswith(b'\r\n0\r\n\r\n') if chunked else 0 <= length <= body))
    return {'end': end, 'status': status, 'body': body, 'length': length, 'whole': whole}

out = []
for a in asks:
    time.sleep(a['pauseMs'] / 1000)
    got, end, t0 = b'', 'open', time.monotonic()
    head_only = a['request'].startswith('HEAD ')
    try:
        s.sendall(a['request'].encode('latin1'))
        while True:
            c = s.recv(4096)
            if not c:
                end = 'closed'
                break
            got += c
            if outcome(got, 'open', head_only)['whole']:
                break
            ahead = len(got) / rate - (time.monotonic() - t0)
            if ahead > 0: time.sleep(ahead)
    except (ConnectionResetError, BrokenPipeError):
        end = 'reset'
    except socket.timeout:
        end = 'stalled'
    out.append(outcome(got, end, head_only))
    if end != 'open':
        break
print(json.dumps(out), flush=True)
`;

/** A reply read by `paceReads`: besides how it stood, the length its head said (-1: none). */
export interface PacedOutcome extends Omit<Outcome, 'end'> {
  /** `stalled`: nothing came for 30 s. */
  end: Outcome['end'] | 'stalled';
  length: number;
}

/**
 * One connection that asks each of `asks` in turn (after its pause), reading each reply at about
 * `rate` bytes a second to its end, with a receive buffer of `receiveBuffer` bytes (4 KB; 0: the
 * kernel's default). Its outcomes, up to the first reply the server ended.
 */
export async function paceReads(port: number, rate: number, asks: { path: string; method?: string; headers?: Record<string, string>; pauseMs?: number }[], receiveBuffer = 4096): Promise<PacedOutcome[]> {
  const requests = asks.map((a) => ({
    request: [`${a.method ?? 'GET'} ${a.path} HTTP/1.1`, 'host: localhost', ...Object.entries(a.headers ?? {}).map(([k, v]) => `${k}: ${v}`), '', ''].join('\r\n'),
    pauseMs: a.pauseMs ?? 0,
  }));
  const child = spawn('python3', ['-c', PACED, String(port), String(rate), String(receiveBuffer)], { stdio: ['pipe', 'pipe', 'inherit'] });
  child.stdin.end(`${JSON.stringify(requests)}\n`);
  let text = '';
  child.stdout.setEncoding('utf8').on('data', (d: string) => (text += d));
  const code = await new Promise<number | null>((ok) => child.once('exit', ok));
  if (code !== 0) throw new Error(`the paced reader exited ${code}`);
  return JSON.parse(text) as PacedOutcome[];
}
