import type { ReactNode } from 'react';
import { defineActions } from '@/framework/action';
import { combineEffects } from '@/framework/effect';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { PrintUtil } from '@/utils/print_util';
import { AppBar } from '@/widget/app_bar';
import { showText } from '@/widget/text_field_widget';
import type { DetailItem, RecordDetailTable } from './record_detail';
import './record_detail.css';

export class RecordDetailState<R> {
  detailBean: R | null = null;

  clone(): RecordDetailState<R> {
    const next = new RecordDetailState<R>();
    next.detailBean = this.detailBean;
    return next;
  }
}

export const RecordDetailAction = defineActions('RecordDetailAction', ['action']);

/** The route's record: the record itself, or a JSON map read as one; none otherwise. */
export function routeRecord<R>(value: unknown, t: Pick<RecordDetailTable<R>, 'record'>): R | null {
  if (value instanceof t.record) return value;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  try {
    return t.record.fromJson(value);
  } catch (e) {
    PrintUtil.print(`detail: record unreadable: ${String(e)}`);
    return null;
  }
}

function Item<R>({ item, r }: { item: DetailItem<R>; r: R | null }): ReactNode {
  switch (item.kind) {
    case 'heading':
      return <div className="lct-record-detail-heading">{item.title}</div>;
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

/** The scrolling list of a table's items; pages with their own app bar put it under theirs. */
export function RecordDetailBody<R>({ items, record }: { items: readonly DetailItem<R>[]; record: R | null }): ReactNode {
  return (
    <div className="lct-record-detail-body">
      {items.map((item, i) => (
        <Item key={i} item={item} r={record} />
      ))}
    </div>
  );
}

const editButton = (
  <button type="button" className="lct-record-detail-edit" aria-label="编辑" title="编辑">
    ✎
  </button>
);

export function makeRecordDetailPage<R>(t: RecordDetailTable<R>): Page<RecordDetailState<R>> {
  const white = t.variant?.ground === 'white';
  return new Page<RecordDetailState<R>>({
    name: t.name,
    initState: (params: Params | undefined) => {
      const s = new RecordDetailState<R>();
      s.detailBean = routeRecord(params?.detailBean, t);
      return s;
    },
    reducer: cloneOn<RecordDetailState<R>>(RecordDetailAction.action),
    effect: combineEffects<RecordDetailState<R>>([]),
    view: (state) => (
      <div data-page={t.route} className={white ? 'lct-record-detail lct-record-detail-white' : 'lct-record-detail'}>
        <AppBar title={t.title} actions={t.variant?.inertEdit ? editButton : undefined} />
        <RecordDetailBody items={t.items} record={state.detailBean} />
      </div>
    ),
  });
}
