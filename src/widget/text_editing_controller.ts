// The text of a form field, owned by the page that reads it on save; rows and editors bind to it.
import { useSyncExternalStore } from 'react';

export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** A text loaded for the field: taken only while the field is empty, so keys typed before the load came stay. */
  loadText(next: string): void {
    if (this.value === '') this.text = next;
  }

  /** Returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

const noController = new TextEditingController();

/** The controller's text, re-rendering on each change; "" without a controller. */
export function useControllerText(controller: TextEditingController | null | undefined): string {
  const c = controller ?? noController;
  return useSyncExternalStore(
    (onChange) => c.addListener(onChange),
    () => c.text,
  );
}

let focusIds = 0;

/** Input focus that several fields share: each marks its input with `data-focus-node={node.id}`. */
export class FocusNode {
  readonly id = `focus-node-${++focusIds}`;
  // A request made before any field was mounted waits for the first one given to `attach`.
  private pending = false;

  get hasFocus(): boolean {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    return active instanceof HTMLElement && active.dataset.focusNode === this.id;
  }

  /** Focuses the first mounted field of this node. */
  requestFocus(): void {
    if (typeof document === 'undefined') return;
    const field = document.querySelector<HTMLElement>(`[data-focus-node="${this.id}"]`);
    this.pending = !field;
    field?.focus();
  }

  /** A field's ref: takes a focus requested before it was mounted. */
  readonly attach = (field: HTMLElement | null): void => {
    if (!field || !this.pending) return;
    this.pending = false;
    field.focus();
  };

  /** Blurs the field holding the focus when it is one of this node's. */
  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) (document.activeElement as HTMLElement).blur();
  }
}

/** A field the keyboard types into (not a read-only one that only opens a chooser). */
function isTypingField(e: Element): boolean {
  if (e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement) return !e.readOnly && !e.disabled;
  return e instanceof HTMLElement && e.isContentEditable;
}

/**
 * Takes the focus from whatever field holds it, closing the keyboard; but a tap that lands in
 * the field holding the focus (its click reaching a row or card around it) leaves it there.
 */
export function blurActiveField(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  const target = typeof window === 'undefined' ? undefined : window.event?.target;
  if (target instanceof Node && active.contains(target) && isTypingField(active)) return;
  active.blur();
}
