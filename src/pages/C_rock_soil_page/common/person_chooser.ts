// The institute's user list as the person choosers ask it: 15 a page, searched by name.
import { PersonData } from '@/bean/person_entity';
import { ChooserParam, listReply, type ChooserRequest } from '@/widget/kit/dialog_chooser';
import { isSender } from '@/widget/kit/flow_start';

export const PERSON_PATH = 'admin/user/simple/list';
export const PERSON_PAGE_SIZE = 15;

/** Everything of a person chooser but what a row decides. */
export const personRequest = {
  path: PERSON_PATH,
  params: [
    ['page', ChooserParam.page],
    ['limit', ChooserParam.limit],
    // Sent also when empty: the server then lists everybody.
    ['realName', ChooserParam.search],
  ],
  pageSize: PERSON_PAGE_SIZE,
  search: { trim: true, omitEmpty: false },
  read: listReply((json) => new PersonData().fromJson(json)),
  rowText: (p: PersonData) => p.realName ?? '',
} as const satisfies ChooserRequest<never, PersonData>;

/** The same, for a chooser of a flow's next handler: the sender is never among its rows. */
export const handlerRequest = {
  ...personRequest,
  leaveOut: (p: PersonData) => isSender(p.userId),
} as const satisfies ChooserRequest<never, PersonData>;

/** A person as the callers keep one: user id to name. */
export function personEntry(p: PersonData): Map<string, string> {
  return new Map([[p.userId ?? '', p.realName ?? '']]);
}
