// One opinion-box entry, read-only.
import type { ReactNode } from 'react';
import { PopFrame } from '@/widget/kit/pop_frame/pop_frame';

/** The fields of an opinion-box entry the sheet reads. */
export interface CulturalDevelopmentRecordFields {
  addTime?: string | null;
  addUserIdStr?: string | null;
  content?: string | null;
  remark?: string | null;
}

export class OpinionDetailsPop {
  static showData(label: string, value: string | null | undefined): ReactNode {
    return (
      <div data-opinion-row="" style={{ display: 'flex', padding: '10px 15px', borderBottom: '1px solid #F5F5F5' }}>
        <span style={{ color: '#737987', fontSize: 15, width: 80, flex: 'none', whiteSpace: 'pre' }}>{label}</span>
        <span style={{ flex: 1, fontSize: 15, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>{value ?? ''}</span>
      </div>
    );
  }

  static build(record: CulturalDevelopmentRecordFields | null | undefined): ReactNode {
    const r = record ?? {};
    return (
      <PopFrame title={<span style={{ color: '#fff' }}>查看意见</span>}>
        <div style={{ height: 350, overflowY: 'auto' }}>
          {OpinionDetailsPop.showData('提交时间', r.addTime)}
          {OpinionDetailsPop.showData('提  交  人', r.addUserIdStr)}
          {OpinionDetailsPop.showData('意        见', r.content)}
          {OpinionDetailsPop.showData('备        注', r.remark)}
        </div>
      </PopFrame>
    );
  }
}
