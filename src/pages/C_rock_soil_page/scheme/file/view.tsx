import type { ReactNode } from 'react';
import type { SchemeDataRecord } from '@/bean/scheme_entity';
import { useBuildContext } from '@/route/build_context';
import { NumUtil } from '@/utils/num_util';
import { PagedListView, PULL_UP_FOOTER_TEXTS } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { deleteFile, downloadFile } from './effect';
import type { FileState } from './state';
import './view.css';

/** The first ten characters (the date), or nothing when the text is shorter. */
export function datePart(time: string | null | undefined): string {
  return time && time.length >= 10 ? time.substring(0, 10) : '';
}

function card(r: SchemeDataRecord, onDelete: () => void, onDownload: () => void): ReactNode {
  return listBeanA(r.files?.fileName ?? '', `文件大小：${NumUtil.byteToBigUnit(r.files?.fileSize)}`, `上传时间：${datePart(r.bottom?.addTime)}`, {
    content3: `上传人员：${r.bottom?.addUserName ?? ''}`,
    otherKey: '备注：',
    otherValue: r.bottom?.remark ?? '',
    buttonText1: '下载',
    onButton1: onDownload,
    onLongPress: onDelete,
  });
}

/** One tab of the page: the files of its type. */
export function FilePage({ file }: { file: FileState }): ReactNode {
  const context = useBuildContext();
  return (
    <div className="lct-screen lct-screen-grey" data-type-id={file.id}>
      <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} texts={PULL_UP_FOOTER_TEXTS} />}>
        <PagedListView
          list={file.list}
          className="lct-scheme-file-rows"
          rowKey={(r, i) => `${r.files?.fileId ?? ''}#${i}`}
          renderRow={(r) =>
            card(
              r,
              () => void deleteFile(file, r, context),
              () => void downloadFile(r, context),
            )
          }
        />
      </RefreshConfiguration>
    </div>
  );
}
