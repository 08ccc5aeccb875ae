import type { Action } from './action';
import { reportError } from './safety';

/** A mounted page as a broadcast reaches it. */
export interface BroadcastReceiver {
  /** Order of creation: an enclosing page is created before the pages inside it. */
  readonly seq: number;
  /** Position of the page's route on its navigator's stack, bottom first; -1 outside a navigator. */
  stackIndex(): number;
  /** Runs the action through the effects of the page and its live components, giving their results. */
  receive(action: Action): unknown[];
}

const receivers = new Set<BroadcastReceiver>();

export function joinBroadcast(receiver: BroadcastReceiver): void {
  receivers.add(receiver);
}

export function leaveBroadcast(receiver: BroadcastReceiver): void {
  receivers.delete(receiver);
}

export function broadcast(action: Action): Promise<void> {
  // Pages opened by a receiver while this runs do not get it; pages closed meanwhile do not either.
  const order = [...receivers]
    .map((receiver) => ({ receiver, at: receiver.stackIndex() }))
    .sort((a, b) => a.at - b.at || a.receiver.seq - b.receiver.seq);
  const results: unknown[] = [];
  for (const { receiver } of order) {
    if (!receivers.has(receiver)) continue;
    try {
      results.push(...receiver.receive(action));
    } catch (error) {
      reportError(error);
    }
  }
  return Promise.allSettled(results).then((settled) => {
    for (const s of settled) if (s.status === 'rejected') reportError(s.reason);
  });
}
