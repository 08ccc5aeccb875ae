// The expert patrol page reply. Cast beans: a value of another JSON kind fails the reply. Keys the
// server sends as null are carried whatever they hold, so that a filled one does not fail the list.
import { C, castBean } from './bean_kit';

export class Orders extends castBean({ column: C.string, asc: C.bool }) {}

export class Condition extends castBean({
  orderByField: C.string,
  limit: C.string,
  isAsc: C.string,
  page: C.string,
  workPointId: C.string,
  engineeringId: C.string,
  del_flag: C.string,
}) {}

export class WorkPointVO extends castBean({
  workPointId: C.string,
  engineeringId: C.string,
  isFinish: C.int,
  workPointName: C.string,
  typeNames: C.string,
  lon: C.double,
  lat: C.double,
  sort: C.any,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
}) {}

export class FileMonitors extends castBean({
  fileId: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  remark: C.any,
  parentId: C.any,
  dfsFilePath: C.string,
  addTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserId: C.string,
  updateUserName: C.string,
  updateTime: C.string,
  delFlag: C.int,
}) {}

export class FileOpinions extends castBean({
  fileId: C.any,
  fileName: C.any,
  fileSize: C.any,
  extension: C.any,
  remark: C.any,
  parentId: C.any,
  dfsFilePath: C.any,
  addTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserId: C.string,
  updateUserName: C.string,
  updateTime: C.string,
  delFlag: C.int,
}) {}

export class Experts extends castBean({
  expertId: C.any,
  expertName: C.any,
  certificateNo: C.any,
  expertSex: C.any,
  expertBirthday: C.any,
  expertAge: C.any,
  position: C.any,
  unit: C.any,
  jobTitle: C.any,
  addUserId: C.string,
  addUserName: C.string,
  addTime: C.string,
  updateUserId: C.string,
  updateUserName: C.string,
  updateTime: C.string,
  delFlag: C.int,
}) {}

export class PartolExpertRecords extends castBean({
  partolExpertId: C.string,
  workPointId: C.string,
  partolNo: C.string,
  partolExpert: C.any,
  partolProblem: C.any,
  partolOpinion: C.any,
  dealTime: C.any,
  rectificateReview: C.any,
  partolAnnex: C.any,
  partolTime: C.string,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  workPointVO: C.bean(() => WorkPointVO),
  fileMonitors: C.beanList(() => FileMonitors),
  fileOpinions: C.beanList(() => FileOpinions),
  experts: C.beanList(() => Experts),
  filesOpinion: C.any,
  deleteFileIds: C.any,
}) {}

export class Data extends castBean({
  records: C.beanList(() => PartolExpertRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  orders: C.beanList(() => Orders),
  condition: C.bean(() => Condition),
  searchCount: C.bool,
  pages: C.int,
}) {}

export class PartolExpertListBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}
