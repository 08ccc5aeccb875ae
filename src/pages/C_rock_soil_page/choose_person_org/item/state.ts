import type { PersonDataRecords } from '@/bean/people_entity';

/** One member of the project's organisation. */
export class ChoosePersonOrgItemState {
  constructor(public data: PersonDataRecords | null = null) {}

  clone(): ChoosePersonOrgItemState {
    return new ChoosePersonOrgItemState(this.data);
  }
}
