import type { PersonData } from '@/bean/person_entity';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

/** How the dialog that holds the chooser learns the choice: a one-entry map of user id to name. */
export type PersonChosen = (person: Map<string, string>) => void;

export const PERSON_PAGE_SIZE = 15;

export class ChoosePersonState {
  /** The search field's text. */
  searchText = '';
  pagedList: PagedList<PersonData> = new PagedList({ pageSize: PERSON_PAGE_SIZE });
  onResult: PersonChosen | null = null;

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get list(): readonly PersonData[] {
    return this.pagedList.rows;
  }

  clone(): ChoosePersonState {
    const next = new ChoosePersonState();
    next.searchText = this.searchText;
    next.pagedList = this.pagedList;
    next.onResult = this.onResult;
    return next;
  }
}

/** Built with an empty map by its dialog, which passes "onResult" to hear the choice. */
export function initState(params: Params | undefined): ChoosePersonState {
  const state = new ChoosePersonState();
  const onResult = params?.['onResult'];
  if (typeof onResult === 'function') state.onResult = onResult as PersonChosen;
  return state;
}
