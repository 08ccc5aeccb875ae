// One change record of a controlled outside file, numbered from 0 as the sheet lists them.
import type { ReactNode } from 'react';
import { DateUtil } from '@/utils/Date_util';

/** The fields the entry reads of a change-history record. */
export interface FileControlHistoryFields {
  productName?: string | null;
  updateUserName?: string | null;
  acceptTime?: string | null;
  addTime?: string | null;
  updateTime?: string | null;
}

const line = { color: '#787878', fontSize: 15, lineHeight: 1.6, whiteSpace: 'pre' } as const;

export function FileControlHistoryRecordsItem({ record, index }: { record: FileControlHistoryFields; index: number }): ReactNode {
  return (
    <div data-history-item="" style={{ background: '#fff', borderRadius: 10, margin: '10px 10px 0', padding: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 25, height: 25, flex: 'none', display: 'flex', alignItems: 'center' }}>{`#${index}`}</span>
        <span style={{ fontSize: 20, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`产品名称：${record.productName ?? ''}`}</span>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ paddingLeft: 30 }}>
        <div style={line}>{`更  改  人：${record.updateUserName ?? ''}`}</div>
        <div style={line}>{`接收日期：${DateUtil.getDate(record.acceptTime)}`}</div>
        <div style={line}>{`上传时间：${record.addTime ?? ''}`}</div>
        <div style={line}>{`更改时间：${record.updateTime ?? ''}`}</div>
      </div>
      <div style={{ height: 2, background: '#F4F4F2', marginTop: 10 }} />
    </div>
  );
}
