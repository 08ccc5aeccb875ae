// One work point with its areas, plan and files. Cast beans: a value of another JSON kind fails the reply.
import { C, castBean } from './bean_kit';
import { FileMonitor } from './PointFilesBean';

export class WorkAreaVOs extends castBean({
  workAreaId: C.string,
  workPointId: C.string,
  workAreaName: C.string,
  monDicId: C.string,
  monDicName: C.string,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  workPointVO: C.string,
}) {}

export class WorkPointTypeInitVOs extends castBean({
  workPointTypeInitId: C.string,
  workPointId: C.string,
  initValue: C.int,
  monDicId: C.string,
  monDicName: C.string,
  addUserName: C.string,
  addUserId: C.string,
  addTime: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  updateTime: C.string,
  delFlag: C.int,
}) {}

/** A file of the point: the keys of the file lists' stored file. */
export class FileMonitors extends FileMonitor {}

export class SpotDetailData extends castBean({
  workPointId: C.string,
  engineeringId: C.string,
  workPointName: C.string,
  lon: C.double,
  lat: C.double,
  sort: C.string,
  addTime: C.string,
  updateTime: C.string,
  addUserId: C.string,
  addUserName: C.string,
  updateUserName: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  workAreaVOs: C.beanList(() => WorkAreaVOs),
  workPointTypeInitVOs: C.beanList(() => WorkPointTypeInitVOs),
  fileMonitors: C.beanList(() => FileMonitors),
  deleteFileIds: C.string,
  deleteWorkAreaIds: C.string,
  deleteWorkPointTypeInitIds: C.string,
  type: C.string,
}) {}

export class SpotDetailBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => SpotDetailData),
}) {}
