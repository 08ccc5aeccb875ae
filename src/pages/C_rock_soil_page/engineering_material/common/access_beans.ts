// Replies of the reading attachments: the reading with its files. Read strictly: a value of the
// wrong kind makes the reply unreadable.
import { C, castBean } from '@/bean/bean_kit';

const fileKinds = {
  fileId: C.string,
  tempPath: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  createTime: C.string,
  delFlag: C.int,
  remark: C.any,
  sourceId: C.string,
  businessKey: C.string,
  userId: C.string,
  serviceName: C.string,
};

/** A file of a reading, of either meter kind. */
export class AccessFile extends castBean(fileKinds) {}

/** What a reading of either meter kind ends with: its times, its files and its change. */
const readingTail = {
  remark: C.string,
  addTime: C.string,
  updateTime: C.string,
  delFlag: C.int,
  projectId: C.any,
  parentId: C.string,
  list: C.beanList(() => AccessFile),
  changeValue: C.any,
  fileNumber: C.any,
};

export class EleRecoredAccessData extends castBean({
  ammeterChildId: C.string,
  lastTimeAmmeterValue: C.double,
  thisTimeAmmeterValue: C.double,
  electricityConsumption: C.double,
  date: C.string,
  ...readingTail,
}) {}

export class EleRecoredAccessBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => EleRecoredAccessData),
}) {}

export class WaterRecordAccessData extends castBean({
  watermeterChildId: C.string,
  lastTimeWatermeterValue: C.double,
  thisTimeWatermeterValue: C.double,
  date: C.string,
  waterConsumption: C.double,
  ...readingTail,
}) {}

export class WaterRecordAccessBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => WaterRecordAccessData),
}) {}

/** The files of an attachment reply; throws when it does not read. Null: the reply has no list. */
export function accessFiles(kind: 'ele' | 'water', reply: unknown): AccessFile[] | null {
  const bean = kind === 'ele' ? EleRecoredAccessBean.fromJson(reply as never) : WaterRecordAccessBean.fromJson(reply as never);
  if (bean === null) throw new TypeError('reply is no map');
  return (bean.data?.list as AccessFile[] | null | undefined) ?? null;
}
