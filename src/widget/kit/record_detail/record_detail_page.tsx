import type { ReactNode } from 'react';
import { defineActions, type Action, type ActionType } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { combineEffects, type Effect } from '@/framework/effect';
import { Page } from '@/framework/page';
import { asReducer, cloneOn, type Reducer } from '@/framework/reducer';
import type { ViewService } from '@/framework/logic';
import type { BuildContext } from '@/route/build_context';
import type { Cloneable, Params } from '@/framework/state';
import { PrintUtil } from '@/utils/print_util';
import { AppBar } from '@/widget/app_bar';
import { DocumentRows, SectionTitle, type DocumentEntry } from '@/widget/detail_section';
import { LoadGate, type LoadStatus } from '@/widget/kit/load_state';
import { PhotoGallery } from '@/widget/photo_gallery';
import { showText } from '@/widget/text_field_widget';
import type { DetailItem, DetailRow, RecordDetailTable } from './record_detail';
import './record_detail.css';
import './check_detail.css';

export class RecordDetailState<R> {
  detailBean: R | null = null;

  clone(): RecordDetailState<R> {
    const next = new RecordDetailState<R>();
    next.detailBean = this.detailBean;
    return next;
  }
}

export const RecordDetailAction = defineActions('RecordDetailAction', ['action']);

function isRecord<R>(value: unknown, record: RecordDetailTable<R>['record']): value is R {
  return 'isRecord' in record ? record.isRecord(value) : value instanceof record;
}

/** The route's record: the record itself, or a JSON map read as one; none otherwise. */
export function routeRecord<R>(value: unknown, t: Pick<RecordDetailTable<R>, 'record'>): R | null {
  if (isRecord(value, t.record)) return value;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  try {
    return t.record.fromJson(value);
  } catch (e) {
    PrintUtil.print(`detail: record unreadable: ${String(e)}`);
    return null;
  }
}

/** The route's record, for records that read JSON on an instance: `make` gives an empty one. */
export function routeRecordMade<R extends { fromJson(json: unknown): R }>(value: unknown, make: () => R): R | null {
  const sample = make();
  return routeRecord(value, { record: { isRecord: (v): v is R => v instanceof (sample.constructor as abstract new () => R), fromJson: (json) => sample.fromJson(json) } });
}

function Item<R>({ item, r, titles }: { item: DetailItem<R>; r: R | null; titles: boolean }): ReactNode {
  switch (item.kind) {
    case 'heading':
      return titles ? <SectionTitle text={item.title} /> : <div className="lct-record-detail-heading">{item.title}</div>;
    case 'divider':
      return (
        <div className="lct-record-detail-divider">
          <span className="lct-record-detail-divider-short" />
          <span className="lct-record-detail-divider-title">{item.title}</span>
          <span className="lct-record-detail-divider-long" />
        </div>
      );
    case 'row':
      return <div data-detail-label={item.label}>{showText(item.label, item.value(r), null)}</div>;
  }
}

/** A table's items, for a page whose own frame holds them; `titles` shows headings as section titles. */
export function DetailItems<R>({ items, record, titles = false }: { items: readonly DetailItem<R>[]; record: R | null; titles?: boolean }): ReactNode {
  return items.map((item, i) => <Item key={i} item={item} r={record} titles={titles} />);
}

const bodyClass = { scroll: 'lct-record-detail-body lct-screen-body', auto: 'lct-record-detail-body lct-screen-body lct-record-detail-body-auto', fixed: 'lct-record-detail-body lct-screen-body lct-record-detail-body-fixed', check: 'lct-check-detail-body' };

/** The scrolling list of a table's items and rows; pages with their own app bar put it under theirs.
 *  `body` 'check' is the check records' body, its headings section titles; `wrap` keeps the values' spaces and breaks. */
export function RecordDetailBody<R>({ items, rows, record, body = 'scroll', wrap = false, children }: { items?: readonly DetailItem<R>[]; rows?: readonly DetailRow[]; record: R | null; body?: 'scroll' | 'auto' | 'fixed' | 'check'; wrap?: boolean; children?: ReactNode }): ReactNode {
  return (
    <div className={wrap ? `${bodyClass[body]} lct-record-detail-body-wrap` : bodyClass[body]}>
      {items ? <DetailItems items={items} record={record} titles={body === 'check'} /> : null}
      {rows?.map(([label, value], i) => (
        <div key={`r${i}`} data-detail-label={label}>
          {showText(label, value, null)}
        </div>
      ))}
      {children}
    </div>
  );
}

/** The documents ("相关文档" unless untitled) and the photos under their heading, as the check records show them. */
export interface DetailFilesShown {
  readonly docs: readonly DocumentEntry[];
  readonly urls: readonly string[];
  readonly docsTitled?: boolean;
  readonly photosTitle?: string;
  /** 'some': the photos' heading only when there are photos; 'always': also over an empty gallery. */
  readonly photos?: 'some' | 'always';
  /** The gallery on a white ground. */
  readonly photoGround?: boolean;
}

export function DetailFiles({ docs, urls, context, docsTitled = true, photosTitle = '相关照片', photos = 'some', photoGround = false }: DetailFilesShown & { context: BuildContext }): ReactNode {
  const gallery = <PhotoGallery urls={urls} />;
  return (
    <>
      <DocumentRows docs={docs} context={context} untitled={!docsTitled} />
      {urls.length > 0 || photos === 'always' ? (
        <>
          <SectionTitle text={photosTitle} />
          {photoGround ? <div className="lct-check-detail-photos">{gallery}</div> : gallery}
        </>
      ) : null}
    </>
  );
}

/** The check records' edit icon. */
export function CheckEditButton({ onEdit }: { onEdit: () => void }): ReactNode {
  return (
    <button type="button" className="lct-edit-icon" title="编辑" aria-label="编辑" onClick={onEdit}>
      ✎
    </button>
  );
}

const editButton = (
  <button type="button" className="lct-record-detail-edit" aria-label="编辑" title="编辑">
    ✎
  </button>
);

/** A detail page's table with what some pages add: bar actions, a part after the rows, their own
 *  state and steps. A page that loads its record gives its own `state` (the record in `detailBean`)
 *  and `loaded`: the body waits for it, and a failed load shows the retry in its place. */
export interface RecordDetailPageTable<R, S extends RecordDetailState<R> & Cloneable<S> = RecordDetailState<R>> extends Omit<RecordDetailTable<R>, 'record'> {
  readonly record?: RecordDetailTable<R>['record'];
  readonly state?: (params: Params | undefined) => S;
  readonly loaded?: { readonly status: (s: S) => LoadStatus; readonly retry: () => Action };
  readonly after?: (r: R | null, state: S, vs: ViewService, dispatch: Dispatch) => ReactNode;
  /** The documents and photos after the rows (and after `after`). */
  readonly files?: (s: S) => DetailFilesShown;
  readonly actions?: (dispatch: Dispatch, state: S) => ReactNode;
  /** The check records' edit icon in the bar, dispatching this action. */
  readonly edit?: () => Action;
  readonly effect?: Effect<S>;
  readonly reducer?: Iterable<readonly [ActionType, Reducer<S>]>;
}

const frameClass = { grey: 'lct-record-detail lct-screen lct-screen-grey', white: 'lct-record-detail lct-record-detail-white lct-screen', check: 'lct-check-detail lct-screen lct-screen-grey' };

export function makeRecordDetailPage<R, S extends RecordDetailState<R> & Cloneable<S> = RecordDetailState<R>>(t: RecordDetailPageTable<R, S>): Page<S> {
  const ground = t.variant?.ground ?? 'grey';
  const own = t.reducer ? asReducer<S>(t.reducer) : null;
  const copying = cloneOn<S>(RecordDetailAction.action);
  const initState = (params: Params | undefined): S => {
    if (t.state) return t.state(params);
    const s = new RecordDetailState<R>();
    s.detailBean = t.record ? routeRecord(params?.[t.param ?? 'detailBean'], { record: t.record }) : null;
    return s as S;
  };
  const edit = t.edit;
  const barActions = (state: S, dispatch: Dispatch): ReactNode => {
    if (t.actions) return t.actions(dispatch, state);
    if (edit) return <CheckEditButton onEdit={() => void dispatch(edit())} />;
    return t.variant?.inertEdit ? editButton : undefined;
  };
  return new Page<S>({
    name: t.name,
    initState,
    reducer: own ? (state, action) => copying(own(state, action), action) : copying,
    effect: t.effect ?? combineEffects<S>([]),
    view: (state, dispatch, vs) => {
      const body = (
        <RecordDetailBody items={t.items} rows={t.rows?.(state.detailBean)} record={state.detailBean} body={ground === 'check' ? 'check' : t.variant?.body} wrap={t.variant?.wrap}>
          {t.after?.(state.detailBean, state, vs, dispatch)}
          {t.files ? <DetailFiles {...t.files(state)} context={vs.context} /> : null}
        </RecordDetailBody>
      );
      const loaded = t.loaded;
      return (
        <div data-page={t.route} data-route={t.route} className={frameClass[ground]}>
          <AppBar title={t.title} actions={barActions(state, dispatch)} />
          {loaded ? (
            <LoadGate status={state.detailBean === null ? loaded.status(state) : 'loaded'} onRetry={() => void dispatch(loaded.retry())}>
              {body}
            </LoadGate>
          ) : (
            body
          )}
        </div>
      );
    },
  });
}
