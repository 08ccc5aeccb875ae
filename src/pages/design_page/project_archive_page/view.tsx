import type { ReactNode } from 'react';
import type { SysArchiveVersionListRecords } from '@/bean/sys_archive_version_list_bean';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { PagedListView } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import type { LoadStatus } from '@/widget/refresh/refresh_controller';
import { ProjectArchivePageActionCreator } from './action';
import type { ProjectArchivePageState } from './state';

function row(r: SysArchiveVersionListRecords, index: number, dispatch: Dispatch): ReactNode {
  return listBeanA(r.versionRemark ?? '', `添  加  人：${r.addUserName ?? ''}`, `添加时间：${r.addTime ?? ''}`, {
    content3: `归档原因：${r.remark ?? ''}`,
    content4: `设计版次：${r.versionControlName ?? ''}`,
    icon: 'assets/images/zlgd.png',
    buttonText1: '查看',
    onButton1: () => void dispatch(ProjectArchivePageActionCreator.onGoDetail(index)),
    buttonText2: '删除',
    onButton2: () => void dispatch(ProjectArchivePageActionCreator.onDelete(index)),
    onLongPress: () => void dispatch(ProjectArchivePageActionCreator.onDelete(index)),
  });
}

const archiveFooter = (mode: LoadStatus): ReactNode => <LoadMoreFooter mode={mode} texts={{ noMore: '没有更多数据了' }} />;

export function buildView(state: ProjectArchivePageState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="route_project_archive_page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <AppBar title="项目归档" />
      <RefreshConfiguration footerBuilder={archiveFooter}>
        <PagedListView
          list={state.pagedList}
          rowKey={(r, i) => r.id ?? `#${i}`}
          renderRow={(r, i) => row(r, i, dispatch)}
          style={{ flex: 1, minHeight: 0 }}
        />
      </RefreshConfiguration>
    </div>
  );
}
