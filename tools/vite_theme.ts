// Serves the theme of src/base/app_theme.ts as the style sheet "virtual:lct-theme.css", so that
// the variables come with the entry's styles and cost the first screen no script.
import type { Plugin } from 'vite';
import { themeStyleSheet } from '../src/base/app_theme.ts';

const ID = 'virtual:lct-theme.css';
// A resolved id that ends in ".css" goes through Vite's CSS pipeline like any style sheet.
const RESOLVED = `\0${ID}`;

export function themeSheet(): Plugin {
  return {
    name: 'lct-theme-sheet',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? themeStyleSheet() : null),
  };
}
