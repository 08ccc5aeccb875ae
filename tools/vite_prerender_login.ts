// Puts the login screen's first frame into the built index.html: the markup the app's own
// components render (src/pages/login_page/first_frame.tsx) after the app's root, and in the head
// the script that hides the painted consent dialog from a user who has agreed. The policy of the
// server allows that script by its hash (server/static.ts hashes index.html's inline scripts).
import { resolve } from 'node:path';
import { runnerImport, type Plugin } from 'vite';

type FirstFrame = typeof import('../src/pages/login_page/first_frame.tsx');

const ROOT_DIV = '<div id="root"></div>';
const NO_CSS = '\0lct-no-css';

/** Renders the module with the app's aliases; its style sheets come with the build, not here. */
async function render(root: string): Promise<{ markup: string; script: string }> {
  const { module } = await runnerImport<FirstFrame>(resolve(root, 'src/pages/login_page/first_frame.tsx'), {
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
  return { markup: module.firstFrameMarkup(), script: module.agreedMarkScript };
}

export function prerenderLogin(): Plugin {
  let root = '';
  return {
    name: 'lct-prerender-login',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(ROOT_DIV)) throw new Error(`prerender: index.html has no ${ROOT_DIV}`);
        const { markup, script } = await render(root);
        return {
          html: html.replace(ROOT_DIV, `${ROOT_DIV}\n    ${markup}`),
          tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }],
        };
      },
    },
  };
}
