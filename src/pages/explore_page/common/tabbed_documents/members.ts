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

export const SOIL_TESTING: TabbedDocumentsMember = {
  name: 'SoilTestingPage',
  route: 'soil_testing_page',
  title: '土工试验',
  tabs: [
    { label: Constant.TYPE_TSCGBG, fieldTypeId: Constant.UP_TSCGBG, uploadTitle: '上传土试成果报告', long: true },
    { label: Constant.TYPE_SJKWJ, fieldTypeId: Constant.UP_SJKWJ, uploadTitle: '上传数据库文件', long: false, reloadByLoad: true },
    { label: Constant.TYPE_YSZL, fieldTypeId: Constant.UP_YSZL, uploadTitle: '上传原始资料', long: false },
  ],
  download: 'fileId',
};

export const ORIGINAL_TESTING: TabbedDocumentsMember = {
  name: 'OriginalTestingPage',
  route: 'original_testing_page',
  title: '原位测试',
  tabs: [
    { label: Constant.TYPE_CSCGBG, fieldTypeId: Constant.UP_CSCGBG, uploadTitle: '上传测试成果报告', long: true },
    { label: Constant.TYPE_CSYSZL, fieldTypeId: Constant.UP_CSYSZL, uploadTitle: '测试原始资料', long: false },
  ],
  download: 'fileId',
};

export const PRODUCT_DELIVERY: TabbedDocumentsMember = {
  name: 'ProductDeliveryPage',
  route: 'product_delivery_page',
  title: '产品交付',
  tabs: [
    { label: Constant.TYPE_CGBG, fieldTypeId: Constant.UP_CGBG, uploadTitle: '上传成果报告', long: true },
    { label: Constant.TYPE_QSJL, fieldTypeId: Constant.UP_QSJL, uploadTitle: '上传签收记录', long: false },
  ],
  download: 'dfsFilePath',
  push: { message: '确认后，报告标示为已完成', taskDefKey: 'C5715117897963964198', tooltip: '外业进度' },
};
