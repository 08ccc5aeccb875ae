/** The request kinds of the HTTP layer, in their fixed order. */
export class Method {
  static readonly get = new Method('get', 0);
  static readonly post = new Method('post', 1);
  static readonly put = new Method('put', 2);
  static readonly download = new Method('download', 3);
  static readonly delete = new Method('delete', 4);
  static readonly downloadPost = new Method('downloadPost', 5);
  static readonly downloadPostStream = new Method('downloadPostStream', 6);

  static readonly values: readonly Method[] = [
    Method.get,
    Method.post,
    Method.put,
    Method.download,
    Method.delete,
    Method.downloadPost,
    Method.downloadPostStream,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `Method.${this.name}`;
  }
}

/** The kind's name ("get", "downloadPost"), or null for anything that is not a kind. */
export function _getRequestMethod(method: unknown): string | null {
  return method instanceof Method && Method.values[method.index] === method ? method.name : null;
}
