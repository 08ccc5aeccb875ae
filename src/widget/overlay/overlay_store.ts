// App-wide state behind the toast and the loading overlay. It lives outside React so
// that toasts can be shown from effects, helpers and before any host is mounted.

export type ToastGravity = 'top' | 'center' | 'bottom';
export type ToastLength = 'short' | 'long';

export interface ToastEntry {
  id: number;
  msg: string;
  gravity: ToastGravity;
  /** CSS colours. */
  backgroundColor: string;
  textColor: string;
  fontSize: number;
}

export interface OverlaySnapshot {
  toast: ToastEntry | null;
  /** The loading overlay's text, or null when it is hidden. */
  loading: string | null;
  /** The mounted host that draws the layer; the first mounted one wins. */
  primaryHost: number | null;
}

type Listener = () => void;

const listeners = new Set<Listener>();
let snapshot: OverlaySnapshot = { toast: null, loading: null, primaryHost: null };
let toastTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
let hostIds: number[] = [];
let nextHostId = 1;

function set(next: Partial<OverlaySnapshot>): void {
  snapshot = { ...snapshot, ...next };
  listeners.forEach((l) => l());
}

function clearToastTimer(): void {
  if (toastTimer !== null) clearTimeout(toastTimer);
  toastTimer = null;
}

export const overlayStore = {
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  getSnapshot(): OverlaySnapshot {
    return snapshot;
  },

  showToast(entry: Omit<ToastEntry, 'id'>, durationMs: number): ToastEntry {
    clearToastTimer();
    const toast = { ...entry, id: nextId++ };
    set({ toast });
    toastTimer = setTimeout(() => {
      toastTimer = null;
      if (snapshot.toast?.id === toast.id) set({ toast: null });
    }, durationMs);
    return toast;
  },
  cancelToast(): void {
    clearToastTimer();
    if (snapshot.toast) set({ toast: null });
  },

  showLoading(text: string): void {
    set({ loading: text });
  },
  hideLoading(): void {
    if (snapshot.loading !== null) set({ loading: null });
  },

  hostCount(): number {
    return hostIds.length;
  },
  /** Registers a mounted host; with none, the toast helper mounts a layer of its own. */
  addHost(): { id: number; remove: () => void } {
    const id = nextHostId++;
    hostIds = [...hostIds, id];
    set({ primaryHost: hostIds[0] });
    return {
      id,
      remove: () => {
        hostIds = hostIds.filter((h) => h !== id);
        set({ primaryHost: hostIds[0] ?? null });
      },
    };
  },

  resetForTest(): void {
    clearToastTimer();
    set({ toast: null, loading: null });
  },
};
