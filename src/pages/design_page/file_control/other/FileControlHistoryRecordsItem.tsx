// One change record of a controlled outside file, numbered from 0 as the sheet lists them.
import type { ReactNode } from 'react';
import { DateUtil } from '@/utils/Date_util';
import './FileControlHistoryRecordsItem.css';

/** The fields the entry reads of a change-history record. */
export interface FileControlHistoryFields {
  /**
   * Every field may be absent or null. The texts then fall back to "", which leaves the label
   * standing with nothing after it.
   */
  productName?: string | null;
  updateUserName?: string | null;
  acceptTime?: string | null;
  addTime?: string | null;
  updateTime?: string | null;
}

/**
 * The "pre" setting keeps the runs of spaces that pad a label such as "更  改  人"; normal HTML flow
 * would shrink each run to one space. It also stops long values from wrapping.
 */
const line = { color: '#787878', fontSize: 15, lineHeight: 1.6, whiteSpace: 'pre' } as const;

export function FileControlHistoryRecordsItem({ record, index }: { record: FileControlHistoryFields; index: number }): ReactNode {
  // Only the accept date passes through DateUtil; the upload and change times are printed just as
  // the record holds them.
  return (
    <div data-history-item="" className="lct-file-history-item">
      <div className="lct-file-history-item-row">
        <span className="lct-file-history-item-row-2">{`#${index}`}</span>
        <span className="lct-file-history-item-scroll lct-one-line">{`产品名称：${record.productName ?? ''}`}</span>
      </div>
      <div className="lct-file-history-item-gap" />
      <div className="lct-file-history-item-box">
        <div style={line}>{`更  改  人：${record.updateUserName ?? ''}`}</div>
        <div style={line}>{`接收日期：${DateUtil.getDate(record.acceptTime)}`}</div>
        <div style={line}>{`上传时间：${record.addTime ?? ''}`}</div>
        <div style={line}>{`更改时间：${record.updateTime ?? ''}`}</div>
      </div>
      <div className="lct-file-history-item-box-2" />
    </div>
  );
}
