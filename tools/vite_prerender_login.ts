// Puts the login screen's first frame into the built index.html: the markup the app's own
// components render, after the app's root, and in the head the script that hides the painted
// consent dialog from a user who has agreed. The server's policy allows that script by its hash
// (server/static.ts hashes index.html's inline scripts).
import { resolve } from 'node:path';
import { runnerImport, type Plugin } from 'vite';

type FirstFrame = typeof import('../src/pages/login_page/first_frame.tsx');

const ROOT_DIV = '<div id="root"></div>';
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
  return { ...frame.firstFrame(), script: frame.agreedMarkScript };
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
      // After the other plugins' tags, so that every script of the page is there to be marked.
      order: 'post',
      async handler(html) {
        if (!html.includes(ROOT_DIV)) throw new Error(`prerender: index.html has no ${ROOT_DIV}`);
        const { hints, markup, script } = await render(root, module);
        return {
          html: html
            // The logo comes with the style sheets, so that the first frame has it.
            .replace('</head>', `  ${hints}\n  </head>`)
            .replace(ROOT_DIV, `${ROOT_DIV}\n    ${markup}`)
            // The frame needs only the style sheets and the logo: they come first, the scripts after.
            .replace(/<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g, '<$1 fetchpriority="low"'),
          tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }],
        };
      },
    },
  };
}
