// The knowledge search text: one store for the home tab's field and the search page's, so both
// always show the same text; it outlives both pages.
import { useSyncExternalStore } from 'react';
import { forgetOnSessionEnd } from '@/base/session_scope';

let text = '';
const listeners = new Set<() => void>();

export const knowledgeSearchText = {
  get value(): string {
    return text;
  },
  set(next: string): void {
    if (next === text) return;
    text = next;
    for (const l of [...listeners]) l();
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

// The fields that show it keep listening; they show the empty text.
forgetOnSessionEnd(() => knowledgeSearchText.set(''));

export function useKnowledgeSearchText(): string {
  return useSyncExternalStore(knowledgeSearchText.subscribe, () => text);
}

export function resetKnowledgeSearchTextForTest(): void {
  text = '';
  listeners.clear();
}
