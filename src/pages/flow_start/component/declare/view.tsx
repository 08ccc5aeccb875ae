/*
 * Draws the danger declaration: record rows, the choice rows of the first steps, and the attached
 * files as cards. Choice rows dispatch a code for the chooser table, while a card's download goes
 * through the action creator with the file's name and stored path.
 */
import type { ReactNode } from 'react';
import type { DangerManagerDataAttachmantFileVO } from '@/bean/danger_manager_entity';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { atFirstSteps, caption, choiceRow, cutName, fileBox, flowRow, valueOf, type FileCard } from '../common/flow_rows';
import { DeclareAction, DeclareActionCreator } from './action';
import type { DeclareState } from './state';

/**
 * The index keeps keys distinct when ids are missing: two files without one get "0:" and "1:". A
 * name of 25 characters is cut to its first 20, with no dots added.
 */
export function filesCardView(dispatch: Dispatch, file: DangerManagerDataAttachmantFileVO, index: number): FileCard {
  return {
    key: `${index}:${file.fileId ?? ''}`,
    name: cutName(file.fileName, 20, ''),
    fileSize: file.fileSize,
    // Passes the full file name, not the shortened one on the card.
    onDownload: () => void dispatch(DeclareActionCreator.onDownloadFile(file.fileName, file.dfsFilePath)),
  };
}

export function buildView(state: DeclareState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Null until the load succeeds, which leaves out the file box; a record without attachments
  // passes it an empty list.
  const record = state.data;
  const choose = DeclareAction.chooseCheckPerson;
  return (
    <>
      {flowRow('工程名称', valueOf(record, 'fieName'), viewService)}
      {flowRow('工程编号', valueOf(record, 'fieNo'), viewService)}
      {flowRow('申请人员', valueOf(record, 'addUserName'), viewService)}
      {flowRow('申请时间', valueOf(record, 'addTime'), viewService)}
      {flowRow('作业标题', valueOf(record, 'title'), viewService)}
      {flowRow('作业时间', valueOf(record, 'workTime'), viewService)}
      {flowRow('作业内容', valueOf(record, 'workContent'), viewService)}
      {atFirstSteps(state.historyFlow) && (
        <>
          {choiceRow('项目经理', '1', choose, dispatch, viewService)}
          {choiceRow('总      工', '2', choose, dispatch, viewService)}
          {choiceRow('总 经 理', '3', choose, dispatch, viewService)}
          {choiceRow('工 程 部', '4', choose, dispatch, viewService)}
        </>
      )}
      {caption('附    件：', { fontSize: 18, color: '#333333' })}
      {record && fileBox((record.attachmentFileVO ?? []).map((f, i) => filesCardView(dispatch, f, i)))}
    </>
  );
}
