/*
 * Checks that the theme's variables reach an element's style and that the sources use no undefined
 * one. The second test scans the text of the real source tree, so a change in any style sheet or
 * view there can make it fail.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyThemeVariables, themeVariables } from './app_theme';

const SRC = join(import.meta.dirname, '..');

/**
 * Walks the folders recursively, all calls adding to the same array; test files are left out so
 * that names quoted in them do not count as defined.
 */
function sources(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name);
    if (e.isDirectory()) sources(path, out);
    else if (/\.(css|tsx?)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(path);
  }
  return out;
}

describe('theme variables', () => {
  it('are written on the given root', () => {
    const root = document.createElement('div');
    applyThemeVariables(root);
    for (const [name, value] of Object.entries(themeVariables)) expect(root.style.getPropertyValue(name)).toBe(value);
  });

  // A misspelt variable fails silently in the browser: the property falls back to its initial value.
  it('every var(--lct-…) without a fallback names a variable the theme, a sheet or a view sets', () => {
    const files = sources(SRC).map((f) => readFileSync(f, 'utf8'));
    const defined = new Set<string>(Object.keys(themeVariables));
    for (const text of files) {
      for (const m of text.matchAll(/(--lct-[a-z0-9-]+)\s*:/g)) defined.add(m[1]!);
      // Catches names that views set from script, which appear as quoted strings.
      for (const m of text.matchAll(/['"](--lct-[a-z0-9-]+)['"]/g)) defined.add(m[1]!);
    }
    const unknown = new Set<string>();
    for (const text of files) {
      for (const m of text.matchAll(/var\((--lct-[a-z0-9-]+)\s*\)/g)) if (!defined.has(m[1]!)) unknown.add(m[1]!);
    }
    expect([...unknown]).toEqual([]);
  });
});
