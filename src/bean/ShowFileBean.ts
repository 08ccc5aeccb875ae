/** A document (an attachment that is no picture) as a list hands it to a detail page. */
export class ShowFileBean {
  constructor(
    public fileId: string | null = null,
    public fileName: string | null = null,
    public extension: string | null = null,
  ) {}
}
