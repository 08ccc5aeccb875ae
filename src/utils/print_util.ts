// Minimal debug log; the full helper replaces this body and keeps the signature.
export class PrintUtil {
  static print(message: unknown): void {
    if (import.meta.env.DEV) console.log(String(message));
  }
}
