// The weekly and the monthly report lists: twins that differ only in the report type.
import type { ReactNode } from 'react';
import { WeeklyMounthlyBeanDataRecord } from '@/bean/weekly_mounthly_bean_entity';
import { Constant } from '@/base/Constant';
import { Method, request } from '@/http/request';
import { useBuildContext } from '@/route/build_context';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { bytes2kb } from '@/utils/getSize';
import { NO_MORE_TEXTS, PagedList, PagedListView, recordsPageOrEmpty, type PageSource } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import './report_list.css';

/**
 * All that sets one report type apart; the rest of the page is shared.
 */
export interface ReportKind {
  readonly title: string;
  /**
   * Goes out with the list request and with the upload alike. The two must agree, or a new file
   * would not be listed under its own tab.
   */
  readonly typeDicId: string;
  readonly uploadTitle: string;
}

/**
 * The order here is the tab order. Titles, lists, sources and uploads are matched by position, so
 * moving an entry moves its whole tab.
 */
export const REPORT_KINDS: readonly ReportKind[] = [
  { title: '周报', typeDicId: Constant.DIC_WEEKLY, uploadTitle: '上传周报' },
  { title: '月报', typeDicId: Constant.DIC_MOUNTHLY, uploadTitle: '上传月报' },
];

export const LIST_PATH = 'projectRock/rock/engineering/file/list?';

/**
 * Paging and sorting go in the params, the type and the project in the form data. The kind is
 * fixed when the source is made, so each tab needs a source of its own. Each record is read into a
 * new bean, so rows do not share an object.
 */
export function reportSource(kind: ReportKind, engineeringId: string | null): PageSource<WeeklyMounthlyBeanDataRecord> {
  return {
    fetch: (page, limit) =>
      request(Method.post, LIST_PATH, {
        params: { page, limit, isAsc: false, orderByField: 'add_time' },
        formData: { typeDicId: kind.typeDicId, engineeringId },
      }),
    read: recordsPageOrEmpty((json) => new WeeklyMounthlyBeanDataRecord().fromJson(json)),
  };
}

/** A byte count as its size; none counts as 0, and a text that is no whole number shows nothing. */
export function sizeText(fileSize: string | null | undefined): string {
  // A missing size and an empty text differ: null is shown as the size of 0 bytes, while "" fails
  // the digit test below and shows nothing. "2048" passes and is converted as 2048.
  if (fileSize === null || fileSize === undefined) return bytes2kb(0);
  return /^\d+$/.test(fileSize) ? bytes2kb(Number(fileSize)) : '';
}

/**
 * Keeps the first ten characters, so "2024-12-20 10:00:00" gives "2024-12-20". A missing or
 * shorter text gives an empty one.
 */
const datePart = (t: string | null | undefined) => (t && t.length >= 10 ? t.substring(0, 10) : '');

/** One list's state: its rows, 20 a page, kept while the other tab shows. */
export function reportList(): PagedList<WeeklyMounthlyBeanDataRecord> {
  return new PagedList<WeeklyMounthlyBeanDataRecord>({ pageSize: 20 });
}

/**
 * Both tabs use this component and differ in the list passed in. A row's name, size and path come
 * from filesVO, its date, remark and uploader from file, and either may be missing. Without
 * filesVO the name is blank and the size reads as 0 bytes; without file its three texts are blank.
 */
export function ReportList({ list }: { list: PagedList<WeeklyMounthlyBeanDataRecord> }): ReactNode {
  const context = useBuildContext();
  return (
    <div className="lct-report-list">
      <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} height={60} texts={NO_MORE_TEXTS} />}>
        <PagedListView
          list={list}
          className="lct-report-rows"
          rowKey={(r, i) => `${r.filesVO?.fileId ?? ''}#${i}`}
          renderRow={(r) =>
            listBeanA(r.filesVO?.fileName ?? '', `大小：${sizeText(r.filesVO?.fileSize)}`, `上传日期：${datePart(r.file?.addTime)}`, {
              content3: `备注：${r.file?.remark ?? ''}`,
              otherKey: '上传人员：',
              otherValue: r.file?.addUserName ?? '',
              buttonText1: '导出',
              onButton1: () => void DownloadFileUtils.downLoadFileUtils(r.filesVO?.fileName ?? '', r.filesVO?.tempPath ?? '', context),
            })
          }
        />
      </RefreshConfiguration>
    </div>
  );
}
