/** One column of a JSON table: its header and where its cells come from. */
export class JsonTableColumn {
  constructor(
    /** Key path into a row: keys joined by ".". */
    readonly field: string,
    readonly label: string = field,
    /** Shown when the row has no value at the path. */
    readonly defaultValue: string = '',
    readonly valueBuilder: ((value: unknown) => string) | null = null,
  ) {}
}
