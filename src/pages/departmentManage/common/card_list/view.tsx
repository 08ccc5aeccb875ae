import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { SearchTitleBar } from '@/widget/kit/search_title_bar';
import { listBeanA, type ListBeanAOptions } from '@/widget/list_bean';
import { cardListCreators, type CardListActions } from './action';
import type { CardListState } from './state';
import './view.css';

type Slot = 1 | 2 | 3 | 4 | 5;

function Card<R>({ row, index, s, dispatch, c }: { row: R; index: number; s: CardListState<R>; dispatch: Dispatch; c: ReturnType<typeof cardListCreators> }): ReactNode {
  const Row = s.kind.row;
  if (Row) return <Row row={row} index={index} state={s} press={(button) => void dispatch(c.onPress(index, button))} />;
  if (!s.kind.card) return null;
  const lines = s.kind.card(row);
  const o: ListBeanAOptions & Record<string, unknown> = {
    icon: lines.icon ?? s.iconPath,
    stateText: lines.stateText ?? '',
    content3: lines.content3,
    content4: lines.content4,
    otherKey: lines.otherKey,
    otherValue: lines.otherValue,
  };
  s.kind.buttons.forEach((b, i) => {
    const slot = (i + 1) as Slot;
    o[`buttonText${slot}`] = b.label;
    o[`onButton${slot}`] = () => void dispatch(c.onPress(index, i));
  });
  return <>{listBeanA(lines.title, lines.content1, lines.content2, o)}</>;
}

export function cardListView<R>(a: CardListActions) {
  const c = cardListCreators(a);
  return function buildView(s: CardListState<R>, dispatch: Dispatch): ReactNode {
    const search = s.kind.search;
    return (
      <div className="lct-card-list" data-page={s.kind.route}>
        {search ? (
          <SearchTitleBar
            title={search.title}
            hint={search.hint}
            controller={s.searchController}
            onSubmit={(text) => void dispatch(c.onSearchDate(text))}
            onClose={() => void dispatch(c.onCloseSearch())}
          />
        ) : null}
        <PagedListView
          list={s.list}
          className="lct-card-list-body"
          autoLoad={false}
          headerTexts={PULL_HEADER_TEXTS}
          footerTexts={PULL_FOOTER_TEXTS}
          renderRow={(row, i) => <Card row={row} index={i} s={s} dispatch={dispatch} c={c} />}
        />
      </div>
    );
  };
}
