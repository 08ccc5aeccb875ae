// The engineering-project map reply and the display record of one map marker. Cast beans: a
// value of another JSON type fails the whole reply.
import { C, T, castBean, typedBean } from '../bean_kit';

/** One project on the map; "latitude" and "longitude" are decimal texts. */
export class EngineeringMapRecords extends castBean({
  engineeringId: C.string,
  engineeringNo: C.string,
  engineeringName: C.string,
  projectId: C.string,
  projectNo: C.string,
  projectName: C.string,
  contractId: C.string,
  engineeringTypeStr: C.string,
  finishTime: C.string,
  contractNo: C.string,
  contractName: C.string,
  altitude: C.string,
  latitude: C.string,
  longitude: C.string,
  location: C.string,
}) {}

export class EngineeringMapData extends castBean({
  records: C.beanList(() => EngineeringMapRecords),
  total: C.int,
  size: C.int,
  current: C.int,
  condition: C.string,
  likeCondition: C.string,
  searchCount: C.bool,
  pages: C.int,
}) {}

export class EngineeringMapBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => EngineeringMapData),
}) {}

/** The card text of one marker, project or work point; the labelled lines carry their labels. */
export class MapRecords extends typedBean({
  engineeringId: T.string,
  engineeringNo: T.string,
  engineeringName: T.string,
  projectId: T.string,
  projectNo: T.string,
  projectName: T.string,
  contractId: T.string,
  finishTime: T.string,
  contractNo: T.string,
  contractName: T.string,
  workPointId: T.string,
  type: T.string,
  pointName: T.string,
  pointId: T.string,
  altitude: T.string,
  latitude: T.string,
  longitude: T.string,
  location: T.string,
}) {}
