// The tabbed document pages of an exploration project, one design: what differs.
import { Constant } from '@/base/Constant';

export interface DocumentTab {
  readonly label: string;
  readonly fieldTypeId: string;
  readonly uploadTitle: string;
  /** The report rows: the full upload time and the uploader. */
  readonly long: boolean;
  /** After an upload the list is asked again by a load rather than a refresh. */
  readonly reloadByLoad?: boolean;
  /** The file name in the lines' colour rather than the title's. */
  readonly dimName?: boolean;
}

export interface TabbedDocumentsMember {
  readonly name: string;
  readonly route: string;
  readonly title: string;
  readonly tabs: readonly DocumentTab[];
  /** Rows download by the stored file's id, or by its address. */
  readonly download: 'fileId' | 'dfsFilePath';
  /** The app bar's stage push, where the page has one. */
  readonly push?: { readonly message: string; readonly taskDefKey: string; readonly tooltip: string };
}

type TabRow = readonly [label: string, fieldTypeId: string, uploadTitle: string, reloadByLoad?: boolean, dimName?: boolean];

/** A page's tabs from their rows; the first tab is the report, with the long rows. */
const tabsOf = (rows: readonly TabRow[]): DocumentTab[] =>
  rows.map(([label, fieldTypeId, uploadTitle, reloadByLoad, dimName], i) => ({
    label,
    fieldTypeId,
    uploadTitle,
    long: i === 0,
    ...(reloadByLoad ? { reloadByLoad } : {}),
    ...(dimName ? { dimName } : {}),
  }));

export const SOIL_TESTING: TabbedDocumentsMember = {
  name: 'SoilTestingPage',
  route: 'soil_testing_page',
  title: '土工试验',
  tabs: tabsOf([
    [Constant.TYPE_TSCGBG, Constant.UP_TSCGBG, '上传土试成果报告'],
    [Constant.TYPE_SJKWJ, Constant.UP_SJKWJ, '上传数据库文件', true],
    [Constant.TYPE_YSZL, Constant.UP_YSZL, '上传原始资料'],
  ]),
  download: 'fileId',
};

export const ORIGINAL_TESTING: TabbedDocumentsMember = {
  name: 'OriginalTestingPage',
  route: 'original_testing_page',
  title: '原位测试',
  tabs: tabsOf([
    [Constant.TYPE_CSCGBG, Constant.UP_CSCGBG, '上传测试成果报告'],
    [Constant.TYPE_CSYSZL, Constant.UP_CSYSZL, '测试原始资料', false, true],
  ]),
  download: 'fileId',
};

export const PRODUCT_DELIVERY: TabbedDocumentsMember = {
  name: 'ProductDeliveryPage',
  route: 'product_delivery_page',
  title: '产品交付',
  tabs: tabsOf([
    [Constant.TYPE_CGBG, Constant.UP_CGBG, '上传成果报告'],
    [Constant.TYPE_QSJL, Constant.UP_QSJL, '上传签收记录'],
  ]),
  download: 'dfsFilePath',
  push: { message: '确认后，报告标示为已完成', taskDefKey: 'C5715117897963964198', tooltip: '外业进度' },
};
