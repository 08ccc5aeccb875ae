import type { ReactNode } from 'react';
import type { SubcontractDataRecord, SubcontractorVOList } from '@/bean/subcontract_entity';
import { EmptyWidget } from '@/widget/empty_widget';
import { listBeanA } from '@/widget/list_bean';
import { text } from '../../common/money';
import './view.css';

function partnerCard(p: SubcontractorVOList): ReactNode {
  return listBeanA('合作商', `负  责  人：${text(p.partnerLeader)}`, `合作商名称：${text(p.partnerName)}`, {
    stateText: text(p.typeDicName),
    content3: '分包项目：',
    content4: `负责人电话：${text(p.contact)}`,
    content5: `备        注：${text(p.remark)}`,
  });
}

export function Partners({ record }: { record: SubcontractDataRecord | null }): ReactNode {
  const list = record?.subcontractorVOList;
  return (
    <>
      <h3 className="lct-sub-partners-heading">合作商</h3>
      <div className="lct-sub-partners" data-partners="">
        {list === null || list === undefined ? EmptyWidget.emptyWidget() : list.map((p, i) => <div key={i}>{partnerCard(p)}</div>)}
      </div>
    </>
  );
}

