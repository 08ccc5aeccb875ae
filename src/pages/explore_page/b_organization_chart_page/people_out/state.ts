/*
 * Holds the exit form: the person and structure named by the params, and text controllers for the
 * reason and the time.
 */
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { textParam } from '@/framework/params';

export class PeopleOutState {
  structureId: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  reasonController = new TextEditingController();
  exitTimeController = new TextEditingController();

  /**
   * The assign replaces the copy's new controllers with this state's, so entered text survives a
   * clone.
   */
  clone(): PeopleOutState {
    return Object.assign(new PeopleOutState(), this);
  }
}


export function initState(params: Params | undefined): PeopleOutState {
  const s = new PeopleOutState();
  s.structureId = textParam(params?.structureId);
  s.userId = textParam(params?.userId);
  s.userName = textParam(params?.userName);
  return s;
}
