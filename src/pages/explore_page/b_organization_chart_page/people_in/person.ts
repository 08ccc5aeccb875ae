// One entry row of the staff entry page.
import { TextEditingController } from '@/widget/text_editing_controller';

export class Person {
  userIdResult: string | null;
  userNameResult: string | null = null;
  /** Entry time, yyyy-MM-dd HH:mm:ss. */
  inTime: string | null = null;
  readonly reasonController = new TextEditingController();

  constructor(userIdResult: string | null = null) {
    this.userIdResult = userIdResult;
  }

  /** The same picked user: the list refuses a second row for one person ("列表中已有这个人"). */
  equals(other: unknown): boolean {
    return this === other || (other instanceof Person && other.userIdResult === this.userIdResult);
  }
}
