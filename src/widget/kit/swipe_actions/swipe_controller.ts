// One controller per list: at most one row stands open; opening a row closes the one before.
export class SwipeController {
  private openKey: string | null = null;
  private readonly listeners = new Set<() => void>();

  get open(): string | null {
    return this.openKey;
  }

  isOpen(key: string): boolean {
    return this.openKey === key;
  }

  openRow(key: string): void {
    this.set(key);
  }

  close(): void {
    this.set(null);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getOpen = (): string | null => this.openKey;

  private set(key: string | null): void {
    if (key === this.openKey) return;
    this.openKey = key;
    for (const l of [...this.listeners]) l();
  }
}
