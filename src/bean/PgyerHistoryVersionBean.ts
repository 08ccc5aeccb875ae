// Reply of the app-distribution service's build list.
import { C, castBean } from './bean_kit';

/** One published build; the service gives every value as text but the download count. */
export class PgyerHistoryVersionList extends castBean({
  buildKey: C.string,
  buildType: C.string,
  buildFileName: C.string,
  buildFileSize: C.string,
  buildName: C.string,
  buildVersion: C.string,
  buildVersionNo: C.string,
  buildUpdateDescription: C.string,
  buildBuildVersion: C.string,
  buildIdentifier: C.string,
  buildLauncherActivity: C.string,
  buildIcon: C.string,
  buildIsDisplayInHistory: C.string,
  buildIsLastest: C.string,
  buildIsPublishComplete: C.string,
  buildCreated: C.string,
  buildExtendsIsPublish: C.string,
  buildExtendsTimingDate: C.string,
  buildDownloadCount: C.int,
}) {}

export class Data extends castBean({
  list: C.beanList(() => PgyerHistoryVersionList),
}) {}

export class PgyerHistoryVersionBean extends castBean({
  code: C.int,
  message: C.string,
  data: C.bean(() => Data),
}) {}
