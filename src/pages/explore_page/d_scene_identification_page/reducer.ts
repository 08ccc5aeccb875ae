/*
 * Turns the page's data actions into new copies of its state. A bean is stored together with the
 * table rows built from it, while the document path and load status are plain fields.
 */
import { asReducer, onCopy, setField, type Reducer } from '@/framework/reducer';
import { SceneIdentificationAction } from './action';
import { approvalTableRows, detailTableRows, phoneTableRows, type RowModel } from './rows';
import type { SceneIdentificationState as S } from './state';

/** The payload in `key` and the table rows built from it in `rowsKey`. */
function withRows<K extends 'detailBean' | 'treeBean' | 'taskBean'>(
  key: K,
  rowsKey: 'detailTableRows' | 'phoneTableRows' | 'approvalTableRows',
  rows: (bean: NonNullable<S[K]>) => RowModel[],
): Reducer<S> {
  // The callback writes to the copy, so the state before it stays as it was.
  return onCopy((n, a) => {
    const bean = a.payload as NonNullable<S[K]>;
    n[key] = bean;
    n[rowsKey] = rows(bean);
  });
}

/**
 * Skip, retry and exportWord have no entry here, as the effect handles them.
 */
export const reducer = asReducer<S>([
  [SceneIdentificationAction.action, (s) => s.clone()],
  [SceneIdentificationAction.setPathPDF, setField('filePath')],
  [SceneIdentificationAction.setLoadStatus, setField('loadStatus')],
  [SceneIdentificationAction.setDetailBean, withRows('detailBean', 'detailTableRows', detailTableRows)],
  [SceneIdentificationAction.getTreeFeeInfo, withRows('treeBean', 'phoneTableRows', phoneTableRows)],
  [SceneIdentificationAction.saveTaskBean, withRows('taskBean', 'approvalTableRows', approvalTableRows)],
]);
