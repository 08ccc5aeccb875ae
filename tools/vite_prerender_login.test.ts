/*
 * Covers both halves of delaying the app's scripts: cutting their tags out of the built HTML, and
 * the inline script that puts them back into the head. That script's text is made once, then run
 * afresh by each timing test through `new Function`, against stubbed browser globals whose
 * callbacks the test fires by hand. The result is read from jsdom's `document.head`, which the
 * tests share, so it must be emptied and the globals restored after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appScriptsAfterPaint, takeAppScripts } from './vite_prerender_login';

const built = `<head>
    <link rel="preload" href="config.json" as="fetch" crossorigin="anonymous" />
    <script type="module" crossorigin src="/assets/index-a.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/react-b.js">
    <link rel="stylesheet" crossorigin href="/assets/index-c.css">
    <link rel="modulepreload" crossorigin href="/assets/page-d.js">
  </head>`;

afterEach(() => {
  vi.unstubAllGlobals();
  document.head.innerHTML = '';
});

describe('the app scripts of the built page', () => {
  it('takes the entry and its preloads out, in order, and leaves the rest', () => {
    // Each pattern also takes the line break and indentation before its tag, so no blank lines
    // stay behind. The `config.json` line stays because its `rel` is `preload`, not
    // `modulepreload`.
    expect(takeAppScripts(built)).toEqual({
      html: `<head>
    <link rel="preload" href="config.json" as="fetch" crossorigin="anonymous" />
    <link rel="stylesheet" crossorigin href="/assets/index-c.css">
  </head>`,
      entry: '/assets/index-a.js',
      preloads: ['/assets/react-b.js', '/assets/page-d.js'],
    });
  });

  // The first two fail on the count of entries, 0 and 2. The third lacks `crossorigin`, so the
  // preload pattern passes over it and the final scan of the remaining HTML throws.
  it.each([
    ['no entry', '<head></head>'],
    ['two entries', `${built}<script type="module" crossorigin src="/assets/other.js"></script>`],
    ['a preload in another form', `${built}<link rel="modulepreload" href="/assets/x.js">`],
  ])('fails the build on %s', (_name, html) => {
    expect(() => takeAppScripts(html)).toThrow(/prerender/);
  });

  const script = appScriptsAfterPaint('/assets/index-a.js', ['/assets/react-b.js', '/assets/page-d.js']);
  const added = () => [...document.head.children].map((e) => e.outerHTML);
  // The attribute order is the order in which the script sets the properties, and an empty
  // `crossOrigin` serialises as `crossorigin=""`.
  const asBuilt = [
    '<script type="module" crossorigin="" src="/assets/index-a.js"></script>',
    '<link rel="modulepreload" crossorigin="" href="/assets/react-b.js">',
    '<link rel="modulepreload" crossorigin="" href="/assets/page-d.js">',
  ];

  it('adds them, all together and as the build wrote them, once the first contentful paint is on screen', () => {
    let told: (names: string[]) => void = () => {};
    let watching = false;
    vi.stubGlobal(
      'PerformanceObserver',
      Object.assign(
        class {
          constructor(f: (list: { getEntriesByName: (n: string) => unknown[] }) => void) {
            // Keeps the script's callback, so that the test can report paints by name; a name not
            // in the list gives an empty array, as in a real entry list.
            told = (names) => f({ getEntriesByName: (n) => names.filter((x) => x === n) });
          }
          observe(o: { type: string; buffered: boolean }) {
            watching = o.type === 'paint' && o.buffered;
          }
          disconnect() {
            watching = false;
          }
        },
        { supportedEntryTypes: ['paint'] },
      ),
    );
    new Function(script)();
    expect([watching, added()]).toEqual([true, []]);
    // A first paint without content must leave the observer connected and the head empty.
    told(['first-paint']);
    expect(added()).toEqual([]);
    told(['first-contentful-paint']);
    expect([watching, added()]).toEqual([false, asBuilt]);
  });

  it('where the browser does not tell its paints, adds them after the first frame and a task', () => {
    const frames: (() => void)[] = [];
    const tasks: (() => void)[] = [];
    const late: (() => void)[] = [];
    vi.stubGlobal('PerformanceObserver', undefined);
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    // Sorts timers by delay: the task after the frame passes none and lands in `tasks`, the 3000
    // ms fallback in `late`.
    vi.stubGlobal('setTimeout', (f: () => void, ms?: number) => (ms ? late : tasks).push(f));
    new Function(script)();
    expect(added()).toEqual([]);
    frames.shift()!();
    expect(added()).toEqual([]);
    tasks.shift()!();
    expect(added()).toEqual(asBuilt);
    expect([frames, tasks]).toEqual([[], []]);
    // The fallback for a page never shown then adds nothing twice.
    late.shift()!();
    expect(added()).toEqual(asBuilt);
  });

  it('in a page that paints nothing (a tab in the background), adds them once after a while', () => {
    const late: (() => void)[] = [];
    vi.stubGlobal('PerformanceObserver', undefined);
    // The frame callback is dropped, so the delayed timer is the one way left to add the scripts.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.stubGlobal('setTimeout', (f: () => void, ms?: number) => (ms ? late.push(f) : 0));
    new Function(script)();
    expect(added()).toEqual([]);
    late.shift()!();
    expect(added()).toEqual(asBuilt);
  });
});
