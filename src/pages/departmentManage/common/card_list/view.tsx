/*
 * Draws a card list page from its state: a title bar or none, a search box where the kind has one,
 * and the paged list with a card for each row. Taps and typed text leave as dispatched actions,
 * and the effect does the requests and runs the buttons. The title bar's search and the box both
 * work on the state's one text controller, while the submitted text is kept apart from it by the
 * effect.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { NO_MORE_TEXTS, PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { SearchTitleBar } from '@/widget/kit/search_title_bar';
import { AppBar } from '@/widget/app_bar';
import { SearchGlyph } from '@/widget/glyphs';
import { listBeanA, type ListBeanAOptions } from '@/widget/list_bean';
import { useControllerText } from '@/widget/text_editing_controller';
import { OfficeIcon } from '../office_icons';
import { ShimmerCards } from './shimmer';
import { cardListCreators, type CardListActions } from './action';
import type { CardListState } from './state';
import './view.css';

/**
 * Button places on a card, counted from 1. The cast in Card is not checked at run time, so a kind
 * must list at most five buttons.
 */
type Slot = 1 | 2 | 3 | 4 | 5;

/**
 * The kind's own row comes first and its card lines second; a kind with neither draws nothing for
 * the row.
 */
function Card<R>({ row, index, s, dispatch, c }: { row: R; index: number; s: CardListState<R>; dispatch: Dispatch; c: ReturnType<typeof cardListCreators> }): ReactNode {
  const Row = s.kind.row;
  if (Row) return <Row row={row} index={index} state={s} press={(button) => void dispatch(c.onPress(index, button))} />;
  if (!s.kind.card) return null;
  const lines = s.kind.card(row);
  // The Record half of the type lets the button keys be set by computed name below. Only a missing
  // icon falls back to the page's; an empty string is kept.
  const o: ListBeanAOptions & Record<string, unknown> = {
    icon: lines.icon ?? s.iconPath,
    stateText: lines.stateText ?? '',
    content3: lines.content3,
    content4: lines.content4,
    otherKey: lines.otherKey,
    otherValue: lines.otherValue,
  };
  // Slots count from 1 but the action carries the index from 0: the first button fills buttonText1
  // and onButton1 and dispatches button 0, which the effect looks up in the same kind.buttons.
  s.kind.buttons.forEach((b, i) => {
    const slot = (i + 1) as Slot;
    o[`buttonText${slot}`] = b.label;
    o[`onButton${slot}`] = () => void dispatch(c.onPress(index, i));
  });
  return <>{listBeanA(lines.title, lines.content1, lines.content2, o)}</>;
}

function SearchBox<R>({ s, hint, grey, dispatch, c }: { s: CardListState<R>; hint: string; grey: boolean; dispatch: Dispatch; c: ReturnType<typeof cardListCreators> }): ReactNode {
  const text = useControllerText(s.searchController);
  return (
    <div className={grey ? 'lct-card-list-search is-grey' : 'lct-card-list-search'}>
      {grey ? <SearchGlyph /> : <OfficeIcon name="search" size={20} color="var(--lct-office-sub)" />}
      <input
        type="text"
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => {
          // The input shows the controller's text, so the controller must take the new value or
          // the typing would not appear. The dispatch then refreshes the list at once, with no
          // delay: typing "ab" key by key asks for "a" and then for "ab".
          s.searchController.text = e.target.value;
          void dispatch(c.onSearchDate(e.target.value));
        }}
      />
      <button type="button" className="lct-card-list-search-clear" aria-label="清除" onClick={() => void dispatch(c.onClearBox())}>
        {grey ? '✕' : <OfficeIcon name="close" size={20} color="var(--lct-office-sub)" />}
      </button>
    </div>
  );
}

/**
 * The search bar wins when a kind has both a search and a title; a missing or empty title draws no
 * bar.
 */
function TitleBar<R>({ s, dispatch, c }: { s: CardListState<R>; dispatch: Dispatch; c: ReturnType<typeof cardListCreators> }): ReactNode {
  const search = s.kind.search;
  if (search) {
    return (
      <SearchTitleBar
        title={search.title}
        hint={search.hint}
        keyAction={search.keyAction}
        controller={s.searchController}
        onSubmit={(text) => void dispatch(c.onSearchDate(text))}
        onClose={() => void dispatch(c.onCloseSearch())}
      />
    );
  }
  return s.kind.title ? <AppBar title={s.kind.title} /> : null;
}

/**
 * The action creators are made once per page, outside buildView, and shared by all its renders.
 */
export function cardListView<R>(a: CardListActions) {
  const c = cardListCreators(a);
  return function buildView(s: CardListState<R>, dispatch: Dispatch): ReactNode {
    const box = s.kind.searchBox;
    return (
      <div className={box ? 'lct-card-list lct-screen' : 'lct-card-list lct-screen lct-screen-list'} data-page={s.kind.route}>
        <TitleBar s={s} dispatch={dispatch} c={c} />
        {box ? <SearchBox s={s} hint={box.hint} grey={box.look === 'grey'} dispatch={dispatch} c={c} /> : null}
        <PagedListView
          loading={s.kind.shimmer ? <ShimmerCards /> : undefined}
          list={s.list}
          className="lct-card-list-body"
          {...(s.kind.loads === 'end' ? { footerTexts: NO_MORE_TEXTS } : { autoLoad: false, headerTexts: PULL_HEADER_TEXTS, footerTexts: PULL_FOOTER_TEXTS })}
          renderRow={(row, i) => <Card row={row} index={i} s={s} dispatch={dispatch} c={c} />}
        />
      </div>
    );
  };
}
