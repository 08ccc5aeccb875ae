const IMAGE_MARKS = ['.png', '.jpg', '.jpeg', '.gif'];

export class StringUtil {
  /** True when the name contains an image extension anywhere, in exact (lower) case. */
  static isImageName(name: string): boolean {
    return IMAGE_MARKS.some((m) => name.includes(m));
  }

  /** The text after the last ".", or "" without one. */
  static getFileType(path: string | null | undefined): string {
    if (!path) return '';
    const d = path.lastIndexOf('.');
    return d < 0 ? '' : path.substring(d + 1);
  }

  /** The last path segment with its extension. */
  static getFileNameWithType(path: string | null | undefined): string {
    if (!path) return '';
    return path.substring(path.lastIndexOf('/') + 1);
  }

  /** The last path segment without its extension; a dot that lies in a folder name leaves the text as it is. */
  static getFileName(path: string | null | undefined): string {
    if (!path) return '';
    const s = path.lastIndexOf('/');
    const d = path.lastIndexOf('.');
    if (s < 0 && d < 0) return path;
    if (s < 0) return path.substring(0, d);
    if (d < 0) return path.substring(s + 1);
    if (s > d) return path;
    return path.substring(s + 1, d);
  }
}
