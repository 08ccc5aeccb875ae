/**
 * Runs `steps` one per task, each after the browser had a turn (the first after the current task),
 * so that many small starts (requests fired together) never add up to one long task, nor lengthen
 * the task that asked for them. Stops when `live` turns false.
 */
export function inTurns(steps: readonly (() => void)[], live: () => boolean = () => true): Promise<void> {
  return new Promise((done) => {
    let i = 0;
    const next = (): void => {
      if (i >= steps.length || !live()) return done();
      steps[i++]!();
      setTimeout(next, 0);
    };
    setTimeout(next, 0);
  });
}
