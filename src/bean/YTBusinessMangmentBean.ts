// The contract page of an engineering ("mana/contract/page?"), from which the project home sums
// charges and final amounts. Cast beans: a value of the wrong JSON type fails the read.
import { C, castBean } from './bean_kit';

export class Orders extends castBean({
  column: C.string,
  asc: C.bool,
}) {}

/** One contract; money travels as decimal text in yuan. */
export class YTBusinessMangmentRecords extends castBean({
  addUserId: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  addTime: C.string,
  delFlag: C.any,
  projectNo: C.string,
  engineeringNo: C.any,
  engineeringName: C.any,
  projectName: C.string,
  contractId: C.string,
  contractNo: C.string,
  contractName: C.string,
  employer: C.string,
  genre: C.string,
  status: C.string,
  marketManager: C.string,
  genreStr: C.string,
  statusStr: C.string,
  marketManagerStr: C.string,
  location: C.string,
  organizationContractAmount: C.string,
  organizationContractFinalAmount: C.string,
  organizationCharged: C.any,
  fieStampeTime: C.string,
  fieJoinImplementionOrganization: C.any,
  fieJoinImplementionOrganizationStr: C.any,
}) {}

export class Data extends castBean({
  records: C.beanList(() => YTBusinessMangmentRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => Orders),
  condition: C.any,
  likeCondition: C.any,
  searchCount: C.bool,
  pages: C.int,
}) {}

export class YTBusinessMangmentBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}
