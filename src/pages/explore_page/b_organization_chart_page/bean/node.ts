// The flat, indented tree shared by the organisation chart and the data-storage catalogue.

/** One person (or catalogue item) under a unit. */
export class Member {
  constructor(
    public name: string,
    /** Photo address; null shows the placeholder. */
    public avatar: string | null = null,
    public flag = 0,
    public id = '',
    /** Catalogue items only: 0 when the item holds stored data. */
    public nullFlag = 0,
  ) {}
}

/** One unit (or catalogue section). */
export class Organ {
  constructor(
    public id: string,
    public name: string,
    public members: Member[] = [],
    public subOrgans: Organ[] | null = null,
  ) {}
}

/** One row of the tree. */
export class Node<T = Organ | Member> {
  static readonly typeOrgan = 10000;
  static readonly typeMember = 10001;

  constructor(
    public expand: boolean,
    public depth: number,
    public type: number,
    public nodeId: number,
    public fatherId: number,
    public object: T,
  ) {}

  get isOrgan(): boolean {
    return this.type === Node.typeOrgan;
  }
}
