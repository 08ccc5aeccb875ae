/** A process-wide handle on one mounted object (the navigator, the capture root), created on first use. */
export class GlobalKey<T> {
  current: T | null = null;
  constructor(readonly debugLabel: string) {}
}
