/**
 * Types a Chromium lookup in which null means no binary was found.
 */
export function findChromium(): string | null;
export function ensureChromium(): string | null;
export const chromiumFlags: readonly string[];
export function launchFlags(): string[];
