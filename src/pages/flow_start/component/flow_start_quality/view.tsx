/*
 * Draws the record as label and value rows, then its attachments as cards. The rows read
 * `state.data` and the cards read `state.fileList`, so either may be missing without the other.
 */
import type { ReactNode } from 'react';
import type { FlowFilesData } from '@/bean/quality_flow_files_entity';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { ListUtil } from '@/utils/list_util';
import { caption, cutName, fileBox, flowRow, valueOf, type FileCard } from '../common/flow_rows';
import { QualityActionCreator } from './action';
import type { QualityState } from './state';

/**
 * The index leads the key, so files without an id still differ: the first two give `0:` and `1:`.
 */
export function filesCardView(dispatch: Dispatch, file: FlowFilesData, index: number): FileCard {
  return {
    key: `${index}:${file.fileId ?? ''}`,
    name: cutName(file.fileName, 20, '...'),
    fileSize: file.fileSize,
    // `void` discards the dispatch result, so the card's handler returns nothing to wait for.
    onDownload: () => void dispatch(QualityActionCreator.onDownloadFile(file.fileName, file.dfsFilePath)),
  };
}

/**
 * A null record passes through the optional reads, and a null file list becomes an empty one.
 */
export function buildView(state: QualityState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const record = state.data;
  return (
    <>
      {flowRow('检查时间', valueOf(record, 'checkTime'), viewService)}
      {flowRow('检查人员', ListUtil.join(record?.inspectorName, ','), viewService)}
      {flowRow('检查意见', valueOf(record, 'inspectionOpinion'), viewService)}
      {flowRow('整改人员', ListUtil.join(record?.rectifiersName, ','), viewService)}
      {flowRow('负  责  人', valueOf(record, 'managerIdStr'), viewService)}
      {flowRow('审  核  人', valueOf(record, 'checker'), viewService)}
      {flowRow('审  定  人', valueOf(record, 'approve'), viewService)}
      {flowRow('备        注', valueOf(record, 'remark'), viewService)}
      {caption('质量附件', { fontWeight: 'bold', padding: 10 })}
      {fileBox((state.fileList ?? []).map((f, i) => filesCardView(dispatch, f, i)))}
    </>
  );
}
