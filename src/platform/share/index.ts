// The share sheet: the Web Share API where the browser has one.

export interface ShareSheet {
  /** Opens the sheet; false where nothing could be offered. */
  share(text: string, subject: string): Promise<boolean>;
}

export const webShare: ShareSheet = {
  async share(text, subject) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ title: subject, text });
    } catch {
      // Dismissed by the user, or refused: nothing to report.
    }
    return true;
  },
};

export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  async share(text: string, subject: string): Promise<boolean> {
    this.shared.push({ text, subject });
    return true;
  }
}

let current: ShareSheet = webShare;

export function shareSheet(): ShareSheet {
  return current;
}

export function setShareSheetForTest(s: ShareSheet | null): void {
  current = s ?? webShare;
}
