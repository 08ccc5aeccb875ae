// The change records of a project's controlled files.
import type { ReactNode } from 'react';
import { EmptyWidget } from '@/widget/empty_widget';
import { PopFrame } from '@/widget/kit/pop_frame/pop_frame';
import { FileControlHistoryRecordsItem, type FileControlHistoryFields } from './FileControlHistoryRecordsItem';

export function OutsideFileHistoryPop({ list }: { list: readonly FileControlHistoryFields[] | null | undefined }): ReactNode {
  return (
    <PopFrame title={<span style={{ color: '#fff' }}>更改记录</span>}>
      <div style={{ height: 350, overflowY: 'auto', background: '#F4F4F2' }}>
        {!list || list.length === 0 ? EmptyWidget.emptyDataWidget() : list.map((r, i) => <FileControlHistoryRecordsItem key={i} record={r} index={i} />)}
      </div>
    </PopFrame>
  );
}
