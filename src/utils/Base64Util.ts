export class Base64Util {
  /** Base64 of the text's UTF-8 bytes. */
  static base64Encode(text: string): string {
    return bytesToBase64(new TextEncoder().encode(text));
  }
}

/** Base64 (standard alphabet, padded) of raw bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
