/**
 * A state without fields: a clone differs from its source only by identity.
 */
export class CulturalCardTypeState {
  clone(): CulturalCardTypeState {
    return new CulturalCardTypeState();
  }
}

export function initState(): CulturalCardTypeState {
  return new CulturalCardTypeState();
}
