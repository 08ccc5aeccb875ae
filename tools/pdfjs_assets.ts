// The PDF engine's data files (character maps for CJK text, the standard fonts, its image
// decoders) served from the app's origin under /pdfjs/, fetched only by documents that need them.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

export const PDFJS_ASSET_DIRS = ['cmaps', 'standard_fonts', 'wasm', 'iccs'] as const;

function packageDir(): string {
  return dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
}

export function pdfjsAssets(): Plugin {
  const root = packageDir();
  return {
    name: 'pdfjs-assets',
    generateBundle() {
      for (const dir of PDFJS_ASSET_DIRS) {
        for (const name of readdirSync(join(root, dir))) {
          if (name.startsWith('LICENSE')) continue;
          this.emitFile({ type: 'asset', fileName: `pdfjs/${dir}/${name}`, source: readFileSync(join(root, dir, name)) });
        }
      }
    },
    configureServer(server) {
      server.middlewares.use('/pdfjs/', (req, res, next) => {
        const [dir, name, ...rest] = (req.url ?? '').split('?')[0]!.replace(/^\/+/, '').split('/');
        if (rest.length > 0 || !dir || !name || !(PDFJS_ASSET_DIRS as readonly string[]).includes(dir) || name.startsWith('.')) return next();
        try {
          res.end(readFileSync(join(root, dir, name)));
        } catch {
          next();
        }
      });
    },
  };
}
