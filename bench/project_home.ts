// The rock-and-soil project home at 4× CPU: push → its first content (the money cards), → visible
// (that content and the requests begun until then answered), → its rings drawn, and the blocking
// time of long tasks over 50 ms from the push.
import {
  benchServer, blockingTime, chromiumOrNull, CPU_SLOWDOWN, launch, roadTo, median, ms, phone, resources, ROCK_HOME, RUNS, sec, settled, signIn, throttleCpu, TOP, watchRequests,
} from './lib/phone.ts';

/**
 * The route attribute keeps cards of other routes from matching and ending the wait early.
 */
const CONTENT = `${TOP} [data-route="${ROCK_HOME.route}"] [data-card]`;
const RINGS = `${CONTENT} svg path`;

/**
 * Times are in milliseconds from the push. Here `visible` is roadTo's usable time, while
 * `times.visible` below is the moment the first card had a size.
 */
interface Run {
  content: number;
  visible: number;
  rings: number;
  settled: number;
  tbtVisible: number;
  tbtSettled: number;
}

async function main(): Promise<void> {
  if (!chromiumOrNull()) {
    console.log('project home skipped: no Chromium found');
    return;
  }
  const server = await benchServer();
  const browser = await launch();
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await phone(browser);
      watchRequests(page);
      await signIn(page, server.url);
      // Throttling starts after the sign-in, so the sign-in runs at full speed and the slowdown
      // covers the push.
      await throttleCpu(page, CPU_SLOWDOWN);
      // Push and polling share one evaluate, so their times come from the page's own clock. The
      // selectors go in as arguments because the function runs in the page and can't reach this
      // module's constants.
      const times = await page.evaluate(
        ([route, params, content, rings]) =>
          new Promise<{ push: number; visible: number; rings: number }>((ok) => {
            const push = performance.now();
            let visible = Number.NaN;
            const shows = (sel: string) => {
              const box = document.querySelector(sel)?.getBoundingClientRect();
              return !!box && box.width > 0 && box.height > 0;
            };
            const look = (now: number) => {
              // Set once, to the first frame in which a card has both width and height; NaN means
              // not seen yet.
              if (Number.isNaN(visible) && shows(content)) visible = now;
              // Rings count only once a card is visible, so `rings` is never earlier than
              // `visible`; both may fall in the same frame.
              if (!Number.isNaN(visible) && document.querySelector(rings)) return ok({ push, visible, rings: now });
              // After 60 s the promise resolves with NaN instead of hanging, and the run goes on.
              if (now - push > 60_000) return ok({ push, visible, rings: Number.NaN });
              requestAnimationFrame(look);
            };
            // Not awaited: the frames polled below decide when the page is there.
            void (window as unknown as { __lct: { push(r: string, p: unknown): Promise<unknown> } }).__lct.push(route, params);
            requestAnimationFrame(look);
          }),
        [ROCK_HOME.route, ROCK_HOME.params, CONTENT, RINGS] as const,
      );
      // Waiting comes before reading the resources, so that late replies are in the list too.
      const end = await settled(page);
      const road = roadTo(await resources(page), times.push, times.visible);
      runs.push({
        content: road.content,
        visible: road.usable,
        rings: times.rings - times.push,
        settled: end - times.push,
        tbtVisible: await blockingTime(page, times.push, times.visible),
        tbtSettled: await blockingTime(page, times.push, end),
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  // Each figure gets its own median, so the figures on one printed line may stem from different
  // runs.
  const m = (f: (r: Run) => number) => median(runs.map(f));
  console.log(`Rock-and-soil project home, push at ${CPU_SLOWDOWN}× CPU, median of ${runs.length}:`);
  console.log(`  push → visible ${sec(m((r) => r.visible))} (first content, the money cards, ${sec(m((r) => r.content))}), TBT push → first content ${ms(m((r) => r.tbtVisible))}`);
  console.log(`  push → rings drawn ${sec(m((r) => r.rings))}, → settled (last long task or reply, then 1 s of neither) ${sec(m((r) => r.settled))}; TBT push → settled ${ms(m((r) => r.tbtSettled))}`);
  console.log('  budget: push → first content ≤ 1.5 s, blocking until settled ≤ 200 ms; charts after the first paint');
  console.log(`  runs: ${runs.map((r) => `${sec(r.visible)}/${ms(r.tbtVisible)}/${ms(r.tbtSettled)}`).join(', ')} (visible/TBT to first content/TBT to settled)`);
}

main().catch((e: unknown) => {
  console.log(`project home failed: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
});
