

/**
 * Holds nothing; clone returns a new instance, equal but distinct.
 */
export class KnowledgeSettingState {
  clone(): KnowledgeSettingState {
    return new KnowledgeSettingState();
  }
}
