/*
 * Draws the record's rows, an early-step reviewer choice and the attachment cards. Both rows and
 * cards come from the one nested record, and a card's download sends its file bean back through
 * dispatch.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { atFirstSteps, caption, choiceRow, cutName, fileBox, flowRow, valueOf, type FileCard } from '../common/flow_rows';
import { ImageAction, ImageActionCreator } from './action';
import type { AttachmentFileVO } from './image_flow_bean';
import type { ImageState } from './state';

/**
 * The index keeps keys distinct when ids are missing or repeated: two files with id `a` give `0:a`
 * and `1:a`.
 */
export function filesCardView(dispatch: Dispatch, file: AttachmentFileVO, index: number): FileCard {
  return {
    key: `${index}:${file.fileId ?? ''}`,
    name: cutName(file.fileName, 20, ''),
    fileSize: file.fileSize,
    // The bean goes out unchanged, because the effect needs its id, size and path as well as its
    // name.
    onDownload: () => void dispatch(ImageActionCreator.onDownloadFile(file)),
  };
}

export function buildView(state: ImageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The first `data` is the reply bean and the second its record; either may be null.
  const record = state.data?.data ?? null;
  const files = record?.attachmentFileVO ?? [];
  return (
    <>
      {flowRow('工程名称', valueOf(record, 'fieName'), viewService)}
      {flowRow('工程编号', valueOf(record, 'fieNo'), viewService)}
      {flowRow('类        型', valueOf(record, 'dicLabel'), viewService)}
      {flowRow('日        期', valueOf(record, 'recordTime'), viewService)}
      {flowRow('内        容', valueOf(record, 'content'), viewService)}
      {atFirstSteps(state.historyFlow) && choiceRow('审核人员', '1', ImageAction.chooseCheckPerson, dispatch, viewService)}
      {caption('附    件：', { fontSize: 18, color: '#333333' })}
      {fileBox(files.map((f, i) => filesCardView(dispatch, f, i)))}
    </>
  );
}
