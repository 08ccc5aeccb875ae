const CHUNK = 800;
/** Lines kept in memory for the feedback page and tests. */
export const LOG_CAPACITY = 1000;

const lines: string[] = [];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The stamp of log lines (and DateUtil's "now"): local ISO 8601 with milliseconds, no zone designator. */
export function isoTimestamp(now: Date = new Date()): string {
  return (
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}

function write(line: string): void {
  lines.push(line);
  if (lines.length > LOG_CAPACITY) lines.splice(0, lines.length - LOG_CAPACITY);
  // the console only in development: production keeps the in-memory log alone
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.log(line);
}

/** The app's debug log: time-stamped lines of at most 800 characters. */
export class PrintUtil {
  static print(message: unknown): void {
    if (message === null || message === undefined) return;
    let rest = String(message);
    if (rest.length === 0) {
      write(`${isoTimestamp()} `);
      return;
    }
    while (rest.length > CHUNK) {
      write(`${isoTimestamp()} ${rest.substring(0, CHUNK)}`);
      rest = rest.substring(CHUNK);
    }
    if (rest.length > 0) write(`${isoTimestamp()} ${rest}`);
  }

  /** The newest lines, oldest first. */
  static lines(): readonly string[] {
    return [...lines];
  }

  static clearForTest(): void {
    lines.length = 0;
  }
}
