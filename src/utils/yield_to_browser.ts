// The one way the app's long jobs let the browser paint and handle input between their slices.
/** Gives the browser its turn: `scheduler.yield` where there is one, else a message, which no timer clamps. */
export function yieldToBrowser(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === 'function') return s.yield();
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** A page that paints no frame (in the background) still gets its deferred work after this long. */
const NO_FRAME_MS = 1000;

/**
 * Resolves in a task after the next frame has been painted: work that shows nothing on the first
 * screen waits there, so that it lengthens neither the task that renders that screen nor its frame.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(cap);
      resolve();
    };
    const cap = setTimeout(finish, NO_FRAME_MS);
    // A frame callback runs just before that frame's style, layout and paint; a turn given there
    // comes after them.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => void yieldToBrowser().then(finish));
    else void yieldToBrowser().then(finish);
  });
}
