// Minimal run-time settings; the full module replaces this body and keeps these exports.
export interface Settings {
  baseUrl: string;
  [key: string]: unknown;
}

let current: Settings = { baseUrl: '/api/' };

export async function loadSettings(): Promise<Settings> {
  try {
    const r = await fetch('config.json', { cache: 'no-store' });
    if (r.ok) current = { ...current, ...((await r.json()) as Partial<Settings>) };
  } catch {
    // keep the defaults
  }
  return current;
}

export function settings(): Settings {
  return current;
}
