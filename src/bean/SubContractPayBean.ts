// The department's subcontract payments, a page at a time.
import { T, typedBean, typedReplyBean } from './bean_kit';
import { amount } from './money_kind';
import { Orders } from './SubContractLinkManBean';

export class SubContractPayRecords extends typedBean({
  fieSysTagName: T.string,
  addUserId: T.string,
  updateUserId: T.string,
  updateTime: T.string,
  addTime: T.string,
  delFlag: T.int,
  fieNo: T.string,
  fieArchiveTime: T.string,
  subcontractPaymentId: T.string,
  subcontractId: T.string,
  fieSubcontractName: T.string,
  fiePay: amount,
  fieEmployerName: T.string,
  fieContractNo: T.string,
  fieProjectNo: T.string,
  fieEngineeringNo: T.string,
  fieSubcontractNo: T.string,
  fieSubcontractId: T.string,
  fieContractId: T.string,
  fieEngineeringId: T.string,
  fieProjectId: T.string,
  fiePayTime: T.string,
  remark: T.string,
  sort: T.int,
  fiePayTimeStr: T.string,
  fieImplementationOrganization: T.string,
  fieImplementationOrganizationStr: T.string,
}) {}

export class SubContractPayData extends typedBean({
  records: T.mapListOrOmit(() => SubContractPayRecords),
  total: T.int,
  size: T.int,
  current: T.int,
  orders: T.mapListOrOmit(() => Orders),
  condition: T.any,
  likeCondition: T.any,
  searchCount: T.bool,
  pages: T.int,
}) {}

export class SubContractPayBean extends typedReplyBean({
  code: T.int,
  msg: T.string,
  data: T.beanOrOmit(() => SubContractPayData),
}) {}
