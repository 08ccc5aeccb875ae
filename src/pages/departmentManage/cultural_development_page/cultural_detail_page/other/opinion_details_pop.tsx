// One opinion-box entry, read-only.
import type { ReactNode } from 'react';
import { PopFrame } from '@/widget/kit/pop_frame/pop_frame';
import './opinion_details_pop.css';

/** The fields of an opinion-box entry the sheet reads. */
export interface CulturalDevelopmentRecordFields {
  /**
   * Every field may be absent or null, and both show as an empty value.
   */
  addTime?: string | null;
  addUserIdStr?: string | null;
  content?: string | null;
  remark?: string | null;
}

export class OpinionDetailsPop {
  /**
   * `??` replaces only null and undefined. The row itself stays, so the sheet keeps its four
   * labels when values are missing.
   */
  static showData(label: string, value: string | null | undefined): ReactNode {
    return (
      <div data-opinion-row="" className="lct-opinion-details-pop-row">
        <span className="lct-opinion-details-pop-text">{label}</span>
        <span className="lct-opinion-details-pop-text-2">{value ?? ''}</span>
      </div>
    );
  }

  static build(record: CulturalDevelopmentRecordFields | null | undefined): ReactNode {
    // A missing record is read as one without fields, so the sheet opens with four empty rows
    // instead of throwing.
    const r = record ?? {};
    return (
      <PopFrame title={<span className="lct-opinion-details-pop-text-3">查看意见</span>}>
        <div className="lct-opinion-details-pop-scroll">
          {OpinionDetailsPop.showData('提交时间', r.addTime)}
          {OpinionDetailsPop.showData('提  交  人', r.addUserIdStr)}
          {OpinionDetailsPop.showData('意        见', r.content)}
          {OpinionDetailsPop.showData('备        注', r.remark)}
        </div>
      </PopFrame>
    );
  }
}
