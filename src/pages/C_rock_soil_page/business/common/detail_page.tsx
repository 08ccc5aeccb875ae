// The read-only detail pages of the business lists: a record from the route, shown as labelled
// rows. Each page is a table of its title, its rows and what follows them.
import type { ReactNode } from 'react';
import { defineActions } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { combineEffects, type Effect } from '@/framework/effect';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { PrintUtil } from '@/utils/print_util';
import { AppBar } from '@/widget/app_bar';
import { showText } from '@/widget/text_field_widget';
import './detail_page.css';

export class DetailState<R> {
  item: R | null = null;

  clone(): DetailState<R> {
    const next = new DetailState<R>();
    next.item = this.item;
    return next;
  }
}

/** A label ("\n" breaks it) and the value's text. */
export type DetailRow = readonly [label: string, value: string];

export interface DetailTable<R> {
  readonly name: string;
  readonly route: string;
  readonly title: string;
  /** Reads a record handed over as JSON. */
  readonly fromJson: (json: unknown) => R;
  readonly isRecord: (v: unknown) => v is R;
  /** The rows; a missing record shows every row empty. */
  readonly rows: (r: R | null) => readonly DetailRow[];
  /** The body scrolls (the charge detail is one column that does not). */
  readonly scrolls?: boolean;
  readonly after?: (r: R | null) => ReactNode;
  readonly actions?: (dispatch: Dispatch) => ReactNode;
  readonly effect?: Effect<DetailState<R>>;
}

export const DetailAction = defineActions('DetailAction', ['action']);

/** The route's record: the record itself, or a JSON map read as one; none when it reads as neither. */
export function routeItem<R>(value: unknown, t: Pick<DetailTable<R>, 'fromJson' | 'isRecord'>): R | null {
  if (t.isRecord(value)) return value;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  try {
    return t.fromJson(value);
  } catch (e) {
    PrintUtil.print(`detail: record unreadable: ${String(e)}`);
    return null;
  }
}

export function makeDetailPage<R>(t: DetailTable<R>): Page<DetailState<R>> {
  return new Page<DetailState<R>>({
    name: t.name,
    initState: (params: Params | undefined) => {
      const s = new DetailState<R>();
      s.item = routeItem(params?.item, t);
      return s;
    },
    reducer: cloneOn<DetailState<R>>(DetailAction.action),
    effect: t.effect ?? combineEffects<DetailState<R>>([]),
    view: (state, dispatch) => (
      <div data-route={t.route} className="lct-biz-detail">
        <AppBar title={t.title} actions={t.actions?.(dispatch)} />
        <div className={t.scrolls === false ? 'lct-biz-detail-body' : 'lct-biz-detail-body lct-biz-detail-scroll'}>
          {t.rows(state.item).map(([label, value], i) => (
            <div key={i}>{showText(label, value, null)}</div>
          ))}
          {t.after?.(state.item)}
        </div>
      </div>
    ),
  });
}
