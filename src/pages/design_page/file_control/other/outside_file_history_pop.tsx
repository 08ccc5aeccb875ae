// The change records of a project's controlled files.
import type { ReactNode } from 'react';
import { EmptyWidget } from '@/widget/empty_widget';
import { PopFrame } from '@/widget/kit/pop_frame/pop_frame';
import { FileControlHistoryRecordsItem, type FileControlHistoryFields } from './FileControlHistoryRecordsItem';
import './outside_file_history_pop.css';

/**
 * A null, undefined or empty list shows the empty notice in place of rows. The position serves as
 * both React key and shown number, so entries follow the order of the list given, and a different
 * order renumbers them.
 */
export function OutsideFileHistoryPop({ list }: { list: readonly FileControlHistoryFields[] | null | undefined }): ReactNode {
  return (
    <PopFrame title={<span className="lct-outside-file-history-pop-text">更改记录</span>}>
      <div className="lct-outside-file-history-pop-scroll">
        {!list || list.length === 0 ? EmptyWidget.emptyDataWidget() : list.map((r, i) => <FileControlHistoryRecordsItem key={i} record={r} index={i} />)}
      </div>
    </PopFrame>
  );
}
