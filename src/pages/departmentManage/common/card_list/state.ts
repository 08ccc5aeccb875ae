import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import { SwipeController } from '@/widget/kit/swipe_actions';
import { TextEditingController } from '@/widget/text_editing_controller';
import type { CardListKind } from './kind';

const DEFAULT_ICON = 'assets/images/cpjf.png';

export class CardListState<R> {
  readonly searchController = new TextEditingController();
  /** The submitted search; null before any and after the search closed. */
  searchText: string | null = null;
  iconPath = DEFAULT_ICON;
  /** Keeps at most one swiped row open. */
  readonly swipeController = new SwipeController();

  constructor(
    readonly kind: CardListKind<R>,
    readonly list: PagedList<R> = new PagedList<R>({ pageSize: kind.limit }),
  ) {}

  clone(): CardListState<R> {
    return Object.assign(new CardListState<R>(this.kind, this.list), this);
  }
}

export function cardListInitState<R>(kind: CardListKind<R>, params: Params | undefined): CardListState<R> {
  const s = new CardListState<R>(kind);
  const icon = params?.iconPath;
  if (typeof icon === 'string' && icon !== '') s.iconPath = icon;
  return s;
}
