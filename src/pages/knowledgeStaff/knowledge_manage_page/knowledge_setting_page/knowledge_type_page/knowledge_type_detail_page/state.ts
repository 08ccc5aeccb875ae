import { KnowledgeTypeDataRecord } from '@/bean/knowledge_type_entity';
import type { Params } from '@/framework/state';

/** The kind being added or edited: a copy, so that an abandoned edit leaves the list's record as it was. */
export class KnowledgeTypeDetailPageState {
  type = new KnowledgeTypeDataRecord();
  /** Opened with a kind: the form edits it. */
  editing = false;
  /** A save was accepted: leaving tells the list to ask again. */
  saved = false;

  clone(): KnowledgeTypeDetailPageState {
    return Object.assign(new KnowledgeTypeDetailPageState(), this);
  }
}

export function initState(params: Params | undefined): KnowledgeTypeDetailPageState {
  const s = new KnowledgeTypeDetailPageState();
  const given = params?.type;
  if (given instanceof KnowledgeTypeDataRecord) {
    s.type = Object.assign(new KnowledgeTypeDataRecord(), given);
    s.editing = true;
  } else {
    s.type.showFlag = 1;
    s.type.openFlag = 1;
  }
  return s;
}
