// Damped spring for the bounce-back of a pulled list.

export interface SpringSpec {
  mass: number;
  stiffness: number;
  damping: number;
}

const frame: (cb: (t: number) => void) => number =
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number;
const cancelFrame: (id: number) => void = typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame : (id) => clearTimeout(id);

/** Runs `from` towards `to`, reporting each position; returns a cancel function. */
export function animateSpring(from: number, to: number, spec: SpringSpec, onFrame: (x: number) => void, onDone?: () => void): () => void {
  let x = from;
  let v = 0;
  let last: number | null = null;
  let id = 0;
  const step = (t: number) => {
    const dt = last === null ? 1 / 60 : Math.min((t - last) / 1000, 1 / 30);
    last = t;
    // A few sub-steps keep the integration stable at low frame rates.
    for (let i = 0; i < 4; i++) {
      const a = (-spec.stiffness * (x - to) - spec.damping * v) / spec.mass;
      v += a * (dt / 4);
      x += v * (dt / 4);
    }
    if (Math.abs(x - to) < 0.5 && Math.abs(v) < 5) {
      onFrame(to);
      onDone?.();
      return;
    }
    onFrame(x);
    id = frame(step);
  };
  id = frame(step);
  return () => cancelFrame(id);
}
