// What the project archive and the data archive pages differ in: title, card lines and adding.
import type { SysArchiveVersionListRecords } from '@/bean/sys_archive_version_list_bean';

/**
 * The fourth line may be left out, and the view then passes null in its place.
 */
export interface ArchiveLines {
  readonly content1: string;
  readonly content2: string;
  readonly content3: string;
  readonly content4?: string;
}

export interface ArchiveListKind {
  readonly pageName: string;
  readonly route: string;
  readonly title: string;
  /**
   * Absent record values become empty text while the label stays, so a record without a remark
   * still yields "归档原因：" on the project card.
   */
  readonly lines: (r: SysArchiveVersionListRecords) => ArchiveLines;
  /** An app-bar button binds another version. */
  readonly canAdd: boolean;
}

export const PROJECT_ARCHIVE: ArchiveListKind = {
  pageName: 'ProjectArchivePagePage',
  route: 'route_project_archive_page',
  title: '项目归档',
  // The inner spaces of the first label stretch its three characters towards the width of the
  // four-character labels below.
  lines: (r) => ({
    content1: `添  加  人：${r.addUserName ?? ''}`,
    content2: `添加时间：${r.addTime ?? ''}`,
    content3: `归档原因：${r.remark ?? ''}`,
    content4: `设计版次：${r.versionControlName ?? ''}`,
  }),
  canAdd: false,
};

export const DATA_ARCHIVE: ArchiveListKind = {
  pageName: 'DataArchivePagePage',
  route: 'route_data_archive_page',
  title: '资料归档',
  // The same record fields appear under other labels, and without content4 the card carries no
  // design version.
  lines: (r) => ({
    content1: `创  建  人：${r.addUserName ?? ''}`,
    content2: `创建时间：${r.addTime ?? ''}`,
    content3: `备        注：${r.remark ?? ''}`,
  }),
  canAdd: true,
};
