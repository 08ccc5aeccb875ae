/*
 * Draws the archive package history as a paged list with one card per file and a download button
 * on each. Rows come straight from the list in the state, and a tap on the button goes to the
 * download helper without passing through an action.
 */
import type { ReactNode } from 'react';
import type { File } from '@/bean/sys_archive_package_history_list_bean';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { sizeText } from './size_text';
import type { PackageHistoryState } from './state';
import './view.css';

function download(r: File, context: BuildContext): void {
  // A null or empty file id leaves nothing to stream, so the user gets a message instead of a
  // request.
  if (!r.fileId) {
    ToastUtil.show('该记录下没有文件');
    return;
  }
  // Started without waiting; a missing file name is passed on as an empty string.
  void DownloadFileUtils.streamToFile(r.fileName ?? '', r.fileId, context);
}

/**
 * A component of its own, because the build context comes from a hook and hooks cannot be called
 * inside the plain renderRow callback.
 */
function Row({ r }: { r: File }): ReactNode {
  const context = useBuildContext();
  return listBeanA(r.dictionaryName ?? '', `文  件  名：${r.fileName ?? ''}`, `打包时间：${r.createTime ?? ''}`, {
    content3: `打包备注：${r.remark ?? ''}`,
    content4: `打  包  人：${r.realName ?? ''}`,
    icon: 'assets/images/zlgd.png',
    otherKey: '大小：',
    otherValue: sizeText(r.fileSize),
    buttonText1: '下载',
    // The context is read during render and captured here, as a hook may not run inside a click
    // handler.
    onButton1: () => download(r, context),
  });
}

/**
 * Row keys join file id and index, so rows with a missing or repeated id still differ: a null id
 * at index 2 gives '#2'.
 */
export function buildView(s: PackageHistoryState): ReactNode {
  return (
    <div data-route="route_name_package_history_page" className="lct-package-history lct-screen lct-screen-grey">
      <AppBar title="打包历史" />
      <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} texts={NO_MORE_TEXTS} />}>
        <PagedListView list={s.list} className="lct-package-history-rows" rowKey={(r, i) => `${r.fileId ?? ''}#${i}`} renderRow={(r) => <Row r={r} />} />
      </RefreshConfiguration>
    </div>
  );
}
