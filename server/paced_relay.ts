// A slow line in front of a server on loopback, as a phone's line meets it: a relay that takes the
// server's side at a pace through a small receive buffer, so that what the line does not take waits
// in the server's kernel, while what clients send passes at once. A reset of the server's side is
// passed on as a reset. A small Python process (Node cannot set a receive buffer), for the tests
// and the bench of slow readers.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const RELAY = String.raw`
import os, socket, struct, sys, threading, time
target, rate, rcvbuf, shared = int(sys.argv[1]), float(sys.argv[2]), int(sys.argv[3]), sys.argv[4] == '1'
TICK = 0.02

class Line:
    """Bytes the line lets through: rate a second, a tick's worth at most waiting."""
    def __init__(self):
        self.lock = threading.Lock()
        self.room, self.at = 0.0, time.monotonic()
    def take(self, most):
        while True:
            with self.lock:
                now = time.monotonic()
                self.room = min(self.room + (now - self.at) * rate, max(rate * TICK, 1))
                self.at = now
                n = min(int(self.room), most)
                if n > 0:
                    self.room -= n
                    return n
            time.sleep(TICK)
    def give_back(self, n):
        with self.lock:
            self.room += n

whole = Line()

def reset(s, reader=None):
    try:
        s.setsockopt(socket.SOL_SOCKET, socket.SO_LINGER, struct.pack('ii', 1, 0))
        # Wakes the thread reading it, so that the close below is the socket's last and sends the reset.
        s.shutdown(socket.SHUT_RD)
    except OSError:
        pass
    if reader is not None:
        reader.join(2)
    s.close()

def upward(c, up):
    try:
        while True:
            data = c.recv(65536)
            if not data:
                up.shutdown(socket.SHUT_WR)
                return
            up.sendall(data)
    except OSError:
        pass

def downward(c, up, reader):
    line = whole if shared else Line()
    try:
        while True:
            n = line.take(65536)
            try:
                data = up.recv(n)
            except ConnectionResetError:
                reset(c, reader)
                return
            if len(data) < n:
                line.give_back(n - len(data))
            if not data:
                c.shutdown(socket.SHUT_WR)
                return
            c.sendall(data)
    except OSError:
        pass
    finally:
        try:
            up.close()
        except OSError:
            pass

def serve(c):
    up = socket.socket(socket.AF_INET, socket.SOCK_STREAM)
    if rcvbuf > 0:
        up.setsockopt(socket.SOL_SOCKET, socket.SO_RCVBUF, rcvbuf)
    try:
        up.connect(('127.0.0.1', target))
    except OSError:
        reset(c)
        return
    reader = threading.Thread(target=upward, args=(c, up), daemon=True)
    reader.start()
    downward(c, up, reader)

ls = socket.socket(socket.AF_INET, socket.SOCK_STREAM)
ls.setsockopt(socket.SOL_SOCKET, socket.SO_REUSEADDR, 1)
ls.bind(('127.0.0.1', 0))
ls.listen(256)
print(ls.getsockname()[1], flush=True)
threading.Thread(target=lambda: (sys.stdin.read(), os._exit(0)), daemon=True).start()
while True:
    try:
        c, _ = ls.accept()
    except OSError:
        break
    threading.Thread(target=serve, args=(c,), daemon=True).start()
`;

export interface PacedRelay {
  /** The port clients connect to in place of the server's. */
  port: number;
  url: string;
  close(): Promise<void>;
}

/**
 * A relay to `target` on 127.0.0.1 that takes the server's side at `rate` bytes a second, each
 * connection on its own line or (`shared`) all on one, through a receive buffer of `receiveBuffer`
 * bytes (4 KB; 0: the kernel's default).
 */
export async function pacedRelay(target: number, rate: number, o: { shared?: boolean; receiveBuffer?: number } = {}): Promise<PacedRelay> {
  const child = spawn('python3', ['-c', RELAY, String(target), String(rate), String(o.receiveBuffer ?? 4096), o.shared ? '1' : '0'], { stdio: ['pipe', 'pipe', 'inherit'] });
  const port = await new Promise<number>((ok, fail) => {
    const lines = createInterface({ input: child.stdout });
    lines.once('line', (l) => ok(Number(l)));
    child.once('exit', (code) => fail(new Error(`the relay exited ${code}`)));
  });
  return {
    port,
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        if (child.exitCode !== null) return ok();
        child.once('exit', () => ok());
        child.stdin.end();
        setTimeout(() => child.kill('SIGKILL'), 2000).unref();
      }),
  };
}
