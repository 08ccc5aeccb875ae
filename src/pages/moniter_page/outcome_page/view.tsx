/*
 * Draws the outcome page: a title bar over one of waiting text, failure with retry, empty view or
 * table. The choice follows from the state's load and rows, which the effect's actions fill; retry
 * dispatches back to that effect.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@/bean/bean_kit';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { PrintUtil } from '@/utils/print_util';
import { AppBar } from '@/widget/app_bar';
import { ListEmptyView, LoadFailedView } from '@/widget/kit/paged_list';
import { JsonTable } from '@/widget/jsonTable/src/json_table';
import type { JsonTableColumn } from '@/widget/jsonTable/src/json_table_column';
import { kindOfType } from '../common/result_kinds';
import { OutcomeDataAction as a } from './action';
import { outcomeColumns } from './columns';
import type { OutcomeDataState } from './state';
import './view.css';

/**
 * Shows ten rows to a page; selecting a row only prints it.
 */
export function getContentUI(rows: readonly JsonMap[], columns: readonly JsonTableColumn[]): ReactNode {
  return (
    <div className="outcome-scroll lct-screen-body">
      <JsonTable
        dataList={rows}
        columns={columns}
        columnToggleTitle="自定义显示内容"
        rowHighlightColor="var(--lct-row-highlight)"
        paginationRowCount={10}
        onRowSelect={(index, row) => PrintUtil.print(`${index}: ${JSON.stringify(row)}`)}
      />
    </div>
  );
}

function Body({ s, dispatch }: { s: OutcomeDataState; dispatch: Dispatch }): ReactNode {
  const kind = kindOfType(s.type);
  // Testing kind as well covers the first render, before the effect has reported 'unknownType',
  // and leaves kind non-null for the columns below.
  if (s.load === 'unknownType' || !kind) return <ListEmptyView />;
  if (s.load === 'failed') return <LoadFailedView onRetry={() => void dispatch(createAction(a.retry))} />;
  // Null rows mean no answer yet. This comes after the failure test, since a failed first load
  // leaves rows null too and would otherwise look like endless waiting.
  if (s.rows === null) return <div className="outcome-loading">正在加载...</div>;
  if (s.rows.length === 0) return <ListEmptyView />;
  // The state's own array goes in unchanged: mapping it here would give the table a new list, and
  // so a fresh start, on each render.
  return getContentUI(s.rows, outcomeColumns(kind.short, s.isResult));
}

export function buildView(s: OutcomeDataState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="outcome_data" className="outcome-page lct-screen">
      <AppBar title={s.type ?? ''} />
      <Body s={s} dispatch={dispatch} />
    </div>
  );
}
