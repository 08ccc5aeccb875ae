/*
 * Draws a chooser dialog from its record and its declaration. Typing writes the search text into
 * the record's controller and then reports the change; taps on rows, on path entries and on the
 * confirm button go out through callbacks, so picking, ticking and walking the tree happen
 * outside. The rows come from the record's paged list, whose footer is supplied through the
 * surrounding refresh configuration. In a tree, the path above the list and the chevrons on the
 * rows are read from the same walk.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Divider } from '@/widget/dialog/common_dialog';
import { PagedListView } from '@/widget/kit/paged_list';
import { LoadMoreFooter, type FooterTexts } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import type { LoadStatus } from '@/widget/refresh/refresh_controller';
import { useControllerText } from '@/widget/text_editing_controller';
import type { DialogChooser } from './chooser';
import type { ChooserState } from './chooser_state';
import './chooser_box.css';

const BLUE = '#2196F3';

/** The chooser list's footer: its own lines while more may come, "没有更多数据了" at the end. */
export function chooserFooter(mode: LoadStatus, texts?: FooterTexts): ReactNode {
  // Without own lines the prop is left out rather than passed as undefined, and LoadMoreFooter
  // shows its default lines.
  if (mode !== 'noMore') return <LoadMoreFooter mode={mode} {...(texts ? { texts } : {})} />;
  return (
    <div className="lct-load-footer lct-chooser-footer" data-load-status={mode}>
      没有更多数据了
    </div>
  );
}

function SearchIcon(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" className="lct-chooser-search-icon">
      <path
        fill={BLUE}
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}

/**
 * An unticked row keeps the icon, filled transparent, so its text starts at the same place as a
 * ticked row's.
 */
function TickIcon({ ticked }: { ticked: boolean }): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" className="lct-chooser-tick">
      <path fill={ticked ? BLUE : 'transparent'} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

export interface ChooserBoxProps<S extends ChooserState<R>, R> {
  readonly state: S;
  readonly chooser: DialogChooser<S, R, unknown>;
  readonly onSearchChanged: () => void;
  readonly onRow: (row: R) => void;
  readonly onConfirm: () => void;
  /**
   * Gets the very entry held in the walk's titles: TreeWalk.back finds it with indexOf and does
   * nothing when it is absent.
   */
  readonly onTitle: (entry: R) => void;
}

/** The path of a tree walk, kept scrolled to its innermost entry. */
function PathRow<R>({ titles, label, onTitle }: { titles: readonly R[]; label: (row: R) => string; onTitle: (entry: R) => void }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // Has no dependency list because the walk changes its titles array in place: the reference stays
  // the same when a level opens, so depending on it would miss the change. The browser clamps
  // scrollLeft, so the full scrollWidth lands at the right end.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.scrollLeft = el.scrollWidth;
  });
  return (
    <div ref={ref} className="lct-chooser-path">
      {titles.map((t, i) => (
        <span key={i} role="link" onClick={() => onTitle(t)} className="lct-chooser-path-entry">
          <span className="lct-chooser-path-name">{label(t)}</span>
          <span className="lct-chooser-path-slash">/</span>
        </span>
      ))}
    </div>
  );
}

/** The chooser's 250×400 box: the search field, the divided rows and, for ticks, "确定". */
export function ChooserBox<S extends ChooserState<R>, R>({ state, chooser, onSearchChanged, onRow, onConfirm, onTitle }: ChooserBoxProps<S, R>): ReactNode {
  const text = useControllerText(state.searchController);
  const { pick, tree } = chooser;
  // Its children() returns null at the depth limit: with maxDepth 1 and one title on the path, no
  // row gets a chevron, even one that has children.
  const walk = tree?.walk(state);
  const centred = chooser.rowAlign === 'center';
  return (
    <div className="lct-dialog-chooser">
      {chooser.search ? (
        <label className="lct-chooser-search">
          <SearchIcon />
          <input
            aria-label="搜索"
            value={text}
            onChange={(e) => {
              // The text must be stored before the callback runs, since the request that follows
              // reads it from the controller, not from an argument.
              state.searchController.text = e.target.value;
              onSearchChanged();
            }}
            className="lct-chooser-search-input"
          />
        </label>
      ) : null}
      {tree && walk ? <PathRow titles={walk.titles} label={tree.label} onTitle={onTitle} /> : null}
      <RefreshConfiguration footerBuilder={(mode) => chooserFooter(mode, chooser.footerTexts)}>
        <PagedListView
          list={state.pagedList}
          className="lct-chooser-list"
          rowKey={chooser.rowKey}
          renderRow={(row: R, i) => {
            const lines = chooser.rowText(row);
            // Undefined for a tap chooser, which drops both aria-checked and the icon. False still
            // has to draw the icon, hence the comparison with undefined below instead of a truth
            // test.
            const ticked = pick.kind === 'tick' ? pick.isTicked(state, row) : undefined;
            return (
              <>
                {i > 0 ? <Divider /> : null}
                <div
                  role={pick.kind === 'tick' ? 'checkbox' : 'button'}
                  aria-checked={ticked}
                  onClick={() => onRow(row)}
                  className="lct-chooser-row"
                >
                  {ticked !== undefined ? <TickIcon ticked={ticked} /> : null}
                  <div className={centred ? 'lct-chooser-text lct-chooser-text-centred' : 'lct-chooser-text'}>
                    {typeof lines === 'string' ? lines : lines.map((l, n) => <div key={n}>{l}</div>)}
                  </div>
                  {walk?.children(row) ? (
                    <span aria-hidden="true" className={tree?.primaryMore ? 'lct-chooser-more lct-chooser-more-primary' : 'lct-chooser-more'}>
                      ›
                    </span>
                  ) : null}
                </div>
              </>
            );
          }}
        />
      </RefreshConfiguration>
      {pick.kind === 'tick' ? (
        <button
          type="button"
          onClick={onConfirm}
          className="lct-chooser-confirm"
        >
          确定
        </button>
      ) : null}
    </div>
  );
}
