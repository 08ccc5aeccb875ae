// Texts that may break anywhere: a zero-width space before each character and after the last.
export class StringExtension {
  static notBreak(text: string): string {
    let out = '';
    for (const ch of text) out += `\u200B${ch}`;
    return `${out}\u200B`;
  }
}
