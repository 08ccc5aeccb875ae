// One pending change of a planned workload, at most one per unit.
export class ChangeRecord {
  /** 1 increase, 2 decrease. */
  changeType: number | null;
  /** The amount exactly as typed. */
  changeQuantity: string | null;
  unitName: string | null;
  unitDictionaryId: string | null;

  constructor(init: Partial<Pick<ChangeRecord, 'changeType' | 'changeQuantity' | 'unitName' | 'unitDictionaryId'>> = {}) {
    this.changeType = init.changeType ?? null;
    this.changeQuantity = init.changeQuantity ?? null;
    this.unitName = init.unitName ?? null;
    this.unitDictionaryId = init.unitDictionaryId ?? null;
  }

  /** The request's map: a decrease's amount signed, as a text. */
  toParams(): Record<string, unknown> {
    const q = this.changeQuantity ?? '';
    return { changeQuantity: this.changeType === 2 ? `-${q}` : q, changeType: this.changeType, unitDictionaryId: this.unitDictionaryId, unitName: this.unitName };
  }

  /** "增加3根" / "减少3根": every type but 1 reads as a decrease. */
  toString(): string {
    return (this.changeType === 1 ? '增加' : '减少') + (this.changeQuantity ?? '') + (this.unitName ?? '');
  }
}
