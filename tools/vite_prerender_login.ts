// Puts the login screen's first frame into the built index.html: the markup the app's own
// components render, after the app's root, and in the head the one script that hides the painted
// consent dialog from a user who has agreed, keeps a press of its buttons for the app, and asks
// for the app's scripts once the frame has painted. The server's policy allows that script by its hash (server/static.ts hashes
// index.html's inline scripts).
import { resolve } from 'node:path';
import { runnerImport, type Plugin } from 'vite';

type FirstFrame = typeof import('../src/pages/login_page/first_frame.tsx');

const ROOT_DIV = '<div id="root"></div>';
// The entry and its preloads as the build writes them.
const ENTRY = /\n?[ \t]*<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const PRELOAD = /\n?[ \t]*<link rel="modulepreload" crossorigin href="([^"]+)">/g;
const ANY_SCRIPT = /<script type="module"|<link rel="modulepreload"/;
const NO_CSS = '\0lct-no-css';

/** Renders the module with the app's aliases; its style sheets come with the build, not here. */
async function render(root: string, module: string): Promise<{ hints: string; markup: string; script: string }> {
  const { module: frame } = await runnerImport<FirstFrame>(resolve(root, module), {
    configFile: false,
    root,
    logLevel: 'error',
    mode: 'production',
    resolve: { alias: [{ find: '@', replacement: resolve(root, 'src') }] },
    plugins: [
      {
        name: 'lct-no-css',
        enforce: 'pre',
        resolveId: (id) => (/\.css($|\?)/.test(id) ? NO_CSS : null),
        load: (id) => (id === NO_CSS ? 'export default {}' : null),
      },
    ],
  });
  return { ...frame.firstFrame(), script: `${frame.agreedMarkScript};${frame.consentPressScript}` };
}

/**
 * Asks, once the first frame is on screen (the browser's first contentful paint, or where it does
 * not tell, the first frame and then a task), for the entry and its preloads together, as the
 * build's own tags would: the scripts' bytes do not compete with the frame's style sheets. A frame
 * the browser has drawn but not yet shown is not enough: the scripts would arrive before the paint.
 */
export function appScriptsAfterPaint(entry: string, preloads: readonly string[]): string {
  const text = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');
  return (
    `(function(){var d=document,h=d.head,P=window.PerformanceObserver,o,done=0,add=function(){if(done)return;done=1;var p=${text(preloads)},e=d.createElement("script"),i,l;` +
    `e.type="module";e.crossOrigin="";e.src=${text(entry)};h.append(e);` +
    `for(i=0;i<p.length;i++){l=d.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=p[i];h.append(l)}};` +
    `if(P&&(P.supportedEntryTypes||[]).indexOf("paint")>=0){o=new P(function(l){if(l.getEntriesByName("first-contentful-paint").length){o.disconnect();add()}});o.observe({type:"paint",buffered:true})}` +
    `else requestAnimationFrame(function(){setTimeout(add)});` +
    // A page that is not shown (a tab in the background) paints nothing: the app starts anyway.
    `setTimeout(add,3000)})()`
  );
}

/** Takes the build's entry and module preloads out of the page, for the head's script to add. */
export function takeAppScripts(html: string): { html: string; entry: string; preloads: string[] } {
  const entries = [...html.matchAll(ENTRY)].map((m) => m[1]);
  if (entries.length !== 1) throw new Error(`prerender: index.html has ${entries.length} entry scripts, not one`);
  const preloads = [...html.matchAll(PRELOAD)].map((m) => m[1]);
  const rest = html.replace(ENTRY, '').replace(PRELOAD, '');
  if (ANY_SCRIPT.test(rest)) throw new Error('prerender: index.html has a module script or preload in a form not known here');
  return { html: rest, entry: entries[0], preloads };
}

/** `module`: the path from the project root of the module that renders the frame (src/pages/login_page/first_frame.tsx). */
export function prerenderLogin(module: string): Plugin {
  let root = '';
  return {
    name: 'lct-prerender-login',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      // After the other plugins' tags, so that every script of the page is there to be taken out.
      order: 'post',
      async handler(html) {
        if (!html.includes(ROOT_DIV)) throw new Error(`prerender: index.html has no ${ROOT_DIV}`);
        const { hints, markup, script } = await render(root, module);
        // The frame needs only the style sheets and the logo: the scripts come after it has painted.
        const page = takeAppScripts(html);
        return {
          html: page.html
            // The logo comes with the style sheets, so that the first frame has it.
            .replace('</head>', `  ${hints}\n  </head>`)
            .replace(ROOT_DIV, `${ROOT_DIV}\n    ${markup}`),
          tags: [{ tag: 'script', children: `${script};${appScriptsAfterPaint(page.entry, page.preloads)}`, injectTo: 'head-prepend' }],
        };
      },
    },
  };
}
