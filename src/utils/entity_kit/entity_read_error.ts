/** A value of the wrong JSON type met by an entity reader. `path` leads from the read object to the value. */
export class EntityReadError extends TypeError {
  readonly path: (string | number)[];
  readonly reason: string;

  constructor(reason: string, path: (string | number)[] = []) {
    super(reason);
    this.name = 'EntityReadError';
    this.reason = reason;
    this.path = path;
    this.message = EntityReadError.describe(reason, path);
  }

  /** Puts the key of an outer level in front of the path, as the error leaves nested readers. */
  within(key: string | number): this {
    this.path.unshift(key);
    this.message = EntityReadError.describe(this.reason, this.path);
    return this;
  }

  private static describe(reason: string, path: (string | number)[]): string {
    if (path.length === 0) return reason;
    let p = '';
    for (const k of path) p += typeof k === 'number' ? `[${k}]` : p === '' ? k : '.' + k;
    return `${p}: ${reason}`;
  }
}
