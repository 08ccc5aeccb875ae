

/**
 * Carries no fields, so a clone is simply a new object with a new identity.
 */
export class KnowledgeMineState {
  clone(): KnowledgeMineState {
    return new KnowledgeMineState();
  }
}
