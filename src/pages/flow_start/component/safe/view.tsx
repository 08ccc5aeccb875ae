/*
 * Draws the safety check form as read-only rows followed by its attachments. buildView takes the
 * record from state.data and the files from state.fileList, and turns each file into a card with
 * filesCardView. A tap on a card's download sends the action built by SafeActionCreator, which is
 * the only dispatch made here.
 */
import type { ReactNode } from 'react';
import type { FlowFilesData } from '@/bean/quality_flow_files_entity';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { ListUtil } from '@/utils/list_util';
import { caption, fileBox, flowRow, valueOf, type FileCard } from '../common/flow_rows';
import { SafeActionCreator } from './action';
import type { SafeState } from './state';

export function filesCardView(dispatch: Dispatch, file: FlowFilesData, index: number): FileCard {
  return {
    key: `${index}:${file.fileId ?? ''}`,
    name: file.fileName ?? '',
    fileSize: file.fileSize,
    // The action is built at the tap, so drawing the cards sends nothing.
    onDownload: () => void dispatch(SafeActionCreator.onDownloadFile(file.fileName, file.dfsFilePath)),
  };
}

export function buildView(state: SafeState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const record = state.data;
  // A null list counts as empty; the box is then left out, and comparing the length with 0 keeps
  // React from drawing a bare 0.
  const files = state.fileList ?? [];
  return (
    <>
      {flowRow('工程名称', valueOf(record, 'engineeringStr'), viewService)}
      {flowRow('工程编号', valueOf(record, 'engineeringNo'), viewService)}
      {flowRow('工程地点', valueOf(record, 'engineeringAddress'), viewService)}
      {flowRow('检查时间', valueOf(record, 'checkTime'), viewService)}
      {flowRow('检查人员', ListUtil.join(record?.inspectorName, ','), viewService)}
      {flowRow('检查意见', valueOf(record, 'inspectionOpinion'), viewService)}
      {flowRow('整改人员', ListUtil.join(record?.rectifiersName, ','), viewService)}
      {flowRow('工  程  师', valueOf(record, 'engineerIdStr'), viewService)}
      {flowRow('施工单位', valueOf(record, 'drillingOrganization'), viewService)}
      {flowRow('记录人员', valueOf(record, 'rectifiersModel'), viewService)}
      {flowRow('备        注', valueOf(record, 'remark'), viewService)}
      {caption('安全附件：', { fontSize: 18, color: '#303133', letterSpacing: 0 })}
      {files.length > 0 && fileBox(files.map((f, i) => filesCardView(dispatch, f, i)))}
    </>
  );
}
