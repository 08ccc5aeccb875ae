// Minimal preferences; the full helper replaces this body and keeps these signatures.
export class SPUtils {
  static async getBool(key: string): Promise<boolean | null> {
    const v = localStorage.getItem(key);
    return v === null ? null : v === 'true';
  }
}
