/*
 * Drives `followRecords` through the real event bus with a hand-made page lifetime. `cardsOf` is
 * tested alone for how a written path is matched to cards; the follower is then tested for whom it
 * asks, when it stops and how it handles writes during an ask. Asks start from bus events, so the
 * tests flush pending work before counting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, recordsChanged } from '@/event_bus/event_bus_util';
import { cardsOf, followRecords } from './followed_records';

// The bus is shared by the module, so a subscription left by one case would hear the writes of the
// next.
afterEach(() => eventBus.resetForTest());

/**
 * A zero timeout runs after the promise callbacks already queued, so the asks set off by a write
 * have been made by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

const FOLLOWED = { checks: ['mana/safe/check', 'projectRock/rockMonthInspect'], resource: ['projectRock/rockConstructor', 'projectRock/rockConstructionMaterial'] } as const;

function lifetime() {
  const ends: (() => void)[] = [];
  return {
    isDisposed: false,
    onDispose: (run: () => void) => void ends.push(run),
    end() {
      // The flag is set before the callbacks run, so they already see the page as ended.
      this.isDisposed = true;
      for (const e of ends) e();
    },
  };
}

describe('cardsOf', () => {
  it.each([
    ['mana/safe/check/', ['checks']],
    ['mana/safe/check', ['checks']],
    ['/mana/safe/check/1892000000000000001', ['checks']],
    ['projectRock/rockMonthInspect?x=1', ['checks']],
    ['projectRock/rockConstructor/add', ['resource']],
    ['projectRock/rockConstructionMaterial', ['resource']],
    // a path that only begins with the same letters is another list
    ['projectRock/rockConstructorX', []],
    ['mana/safe', []],
    ['mana/tech/check', []],
  ])('%s → %j', (path, cards) => {
    expect(cardsOf(FOLLOWED, path)).toEqual(cards);
  });
});

describe('followRecords', () => {
  it('asks again only the cards whose records were written, until the page ends', async () => {
    const page = lifetime();
    const asked: string[] = [];
    followRecords(page, FOLLOWED, (card) => void asked.push(card));
    recordsChanged('mana/safe/check/');
    // No card follows this path, so it must add nothing to `asked`.
    recordsChanged('projectRock/rockMechanics');
    await flush();
    expect(asked).toEqual(['checks']);
    page.end();
    recordsChanged('projectRock/rockConstructor/add');
    await flush();
    expect(asked).toEqual(['checks']);
  });

  it('asks a card once more after its ask when a write came meanwhile, never twice at once', async () => {
    const page = lifetime();
    let open = 0;
    let most = 0;
    const releases: (() => void)[] = [];
    // Each ask stays open until its release is called, which lets the test place writes in the
    // middle of one; `most` records the highest number open at once.
    const askAgain = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          open += 1;
          most = Math.max(most, open);
          releases.push(() => {
            open -= 1;
            resolve();
          });
        }),
    );
    followRecords(page, FOLLOWED, askAgain);
    recordsChanged('mana/safe/check/');
    await flush();
    recordsChanged('mana/safe/check/');
    // Two writes during one ask lead to a single further ask, because the follower notes only that
    // a write came, not how many.
    recordsChanged('mana/safe/check/');
    await flush();
    expect(askAgain).toHaveBeenCalledTimes(1);
    releases.shift()!();
    await flush();
    expect(askAgain).toHaveBeenCalledTimes(2);
    // No write came during the second ask, so releasing it ends the loop and the count stays at 2.
    releases.shift()!();
    await flush();
    expect(askAgain).toHaveBeenCalledTimes(2);
    expect(most).toBe(1);
  });
});
