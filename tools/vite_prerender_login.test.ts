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
    expect(takeAppScripts(built)).toEqual({
      html: `<head>
    <link rel="preload" href="config.json" as="fetch" crossorigin="anonymous" />
    <link rel="stylesheet" crossorigin href="/assets/index-c.css">
  </head>`,
      entry: '/assets/index-a.js',
      preloads: ['/assets/react-b.js', '/assets/page-d.js'],
    });
  });

  it.each([
    ['no entry', '<head></head>'],
    ['two entries', `${built}<script type="module" crossorigin src="/assets/other.js"></script>`],
    ['a preload in another form', `${built}<link rel="modulepreload" href="/assets/x.js">`],
  ])('fails the build on %s', (_name, html) => {
    expect(() => takeAppScripts(html)).toThrow(/prerender/);
  });

  it('adds them, all together and as the build wrote them, once the first frame has painted and a task has passed', () => {
    const frames: (() => void)[] = [];
    const tasks: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    vi.stubGlobal('setTimeout', (f: () => void) => tasks.push(f));
    new Function(appScriptsAfterPaint('/assets/index-a.js', ['/assets/react-b.js', '/assets/page-d.js']))();
    const added = () => [...document.head.children].map((e) => e.outerHTML);
    expect(added()).toEqual([]);
    frames.shift()!();
    expect(added()).toEqual([]);
    tasks.shift()!();
    expect(added()).toEqual([
      '<script type="module" crossorigin="" src="/assets/index-a.js"></script>',
      '<link rel="modulepreload" crossorigin="" href="/assets/react-b.js">',
      '<link rel="modulepreload" crossorigin="" href="/assets/page-d.js">',
    ]);
    expect([frames, tasks]).toEqual([[], []]);
  });
});
