// Binds an archive version to the current project. The sheet closes with 1 only once the server
// took the binding (code 0); on any failure it stays open with what the user typed.
import { currentEngineeringId } from '@/global_store/current_project';
import { createElement, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import { ArchiveVersionListBean, type ArchiveVersionListRecords } from '@/bean/archive_version_list_bean';
import { SysArchiveDataTreeBean, type ArchiveDirData } from '@/bean/sys_archive_data_tree_bean';
import { Method, request } from '@/http/request';
import type { BuildContext } from '@/route/build_context';
import { useBuildContext } from '@/route/build_context';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showModalBottomSheet, useDialogClose } from '@/widget/dialog/show_dialog';
import { ArchiveDirPage } from './ArchiveDirPage';

export const ARCHIVE_VERSION_PAGE_PATH = 'admin/sysArchiveVersion/page';
export const ARCHIVE_RELATION_PATH = 'admin/sysArchiveVersionEngineeringRelation';
export const ARCHIVE_VERSION_TREE_PATH = 'admin/sysArchiveRelation/tree/archiveVersion/';

/** Opens the folder tree of a version (the tree reply's directories) under a title. */
export type OpenArchiveDir = (context: BuildContext, dirs: readonly ArchiveDirData[], title: string) => unknown;

/** The catalogue version's tree, read-only: no packing, no history, no record. */
export const openArchiveDir: OpenArchiveDir = (context, dirs, title) => {
  const navigator = context.navigator ?? Constant.navigatorKey.current;
  if (!navigator) return;
  void navigator.pushPage(() => createElement(ArchiveDirPage, { dataList: dirs, title, showPack: false }));
};

/** A reply read by `read`, or null when it is no map or does not read. */
function readReply<T>(reply: unknown, read: (json: unknown) => T, what: string): T | null {
  if (!isJsonMap(reply)) return null;
  try {
    return read(reply);
  } catch (e) {
    PrintUtil.print(`${what} unreadable: ${String(e)}`);
    return null;
  }
}

const GREY = '#737987';
const ACCENT_BLUE = '#448AFF';
const label: CSSProperties = { color: GREY, fontSize: 15, flexShrink: 0 };
const barButton: CSSProperties = { background: 'transparent', border: 'none', color: '#fff', fontSize: 15, padding: '0 12px', cursor: 'pointer' };

function RadioMark({ checked }: { checked: boolean }): ReactNode {
  return (
    <span
      role="radio"
      aria-checked={checked}
      style={{
        width: 20,
        height: 20,
        margin: '0 10px',
        borderRadius: '50%',
        border: `2px solid ${checked ? ACCENT_BLUE : '#757575'}`,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {checked && <span style={{ width: 10, height: 10, borderRadius: '50%', background: ACCENT_BLUE }} />}
    </span>
  );
}

export interface AddArchiveVersionPopProps {
  readonly openArchiveDir?: OpenArchiveDir;
}

export function AddArchiveVersionPop({ openArchiveDir: openDir = openArchiveDir }: AddArchiveVersionPopProps): ReactNode {
  const context = useBuildContext();
  const close = useDialogClose<number>();
  const [versionList, setVersionList] = useState<readonly ArchiveVersionListRecords[]>([]);
  const [versionRemark, setVersionRemark] = useState('');
  const [selectedVersionId, setSelectedVersionId] = useState('');
  const [remark, setRemark] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const reply = await request(Method.get, ARCHIVE_VERSION_PAGE_PATH, {
        params: { page: 1, limit: -1, engineeringType: Constant.engineeringTypeId, usingState: 1 },
      });
      if (!live) return;
      const bean = readReply(reply, (j) => ArchiveVersionListBean.fromJson(j), 'archive versions');
      if (!bean) {
        ToastUtil.show('获取版本目录失败');
        return;
      }
      if (bean.code !== 0) ToastUtil.show(bean.msg);
      const rows = bean.data?.records;
      if (rows) setVersionList(rows);
    })();
    return () => {
      live = false;
    };
  }, []);

  const viewArchiveData = async (row: ArchiveVersionListRecords) => {
    const reply = await request(Method.get, ARCHIVE_VERSION_TREE_PATH + encodeURIComponent(row.id ?? ''));
    const bean = readReply(reply, (j) => SysArchiveDataTreeBean.fromJson(j), 'archive tree');
    if (!bean) {
      ToastUtil.show('获取版本目录失败');
      return;
    }
    if (bean.code !== 0) ToastUtil.show(bean.msg);
    if (bean.data) openDir(context, bean.data, row.remark ?? '');
  };

  const submit = async () => {
    if (sending) return;
    if (!selectedVersionId) {
      ToastUtil.show('请选择归档版本', { backgroundColor: 0xffff6e40, textColor: 0xffffffff });
      return;
    }
    setSending(true);
    showLoading('请稍等...');
    const reply = await request(Method.post, ARCHIVE_RELATION_PATH, {
      formData: { engineeringId: currentEngineeringId(), remark, sysArchiveVersionId: selectedVersionId },
    });
    hideLoading();
    setSending(false);
    // A failed post is an error map without "code": it is no success.
    if (!isJsonMap(reply) || !Object.hasOwn(reply, 'code')) {
      ToastUtil.show(isJsonMap(reply) && typeof reply.message === 'string' ? reply.message : '新增失败');
      return;
    }
    ToastUtil.show(reply.msg ?? (reply.code === 0 ? null : '新增失败'));
    if (reply.code === 0) close(1);
  };

  return (
    <div data-add-archive-version="" style={{ height: 400, background: '#fff', borderRadius: 10, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div
        style={{
          height: 50,
          padding: '10px 0',
          boxSizing: 'content-box',
          background: 'var(--lct-primary, #2196f3)',
          borderRadius: '10px 10px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexShrink: 0,
        }}
      >
        <button type="button" style={barButton} onClick={() => close(null)}>
          取消
        </button>
        <span style={{ color: '#FFAB40', fontSize: 20 }}>新增归档版本</span>
        <button type="button" style={barButton} disabled={sending} onClick={() => void submit()}>
          提交
        </button>
      </div>
      <div style={{ padding: '0 10px', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <div style={{ height: 15, flexShrink: 0 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={label}>版次：</span>
          <span data-version-remark="" style={{ marginLeft: 15 }}>
            {versionRemark}
          </span>
        </div>
        <div style={{ height: 15, flexShrink: 0 }} />
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <span style={label}>备注：</span>
          <div style={{ flex: 1, height: 100, border: '1px solid #C0C4CC', borderRadius: 5, padding: '0 5px', boxSizing: 'border-box' }}>
            <textarea
              aria-label="备注"
              placeholder="请输入备注"
              value={remark}
              onChange={(e) => setRemark(e.target.value)}
              className="lct-archive-remark"
              style={{ width: '100%', height: '100%', border: 'none', outline: 'none', resize: 'none', fontSize: 15, color: '#000', background: 'transparent' }}
            />
          </div>
        </div>
        <div style={{ height: 10, flexShrink: 0 }} />
        <span style={label}>版本目录</span>
        <div style={{ display: 'flex', fontSize: 14, padding: '6px 0' }}>
          <span style={{ width: 150, paddingLeft: 35, flexShrink: 0 }}>版本描述</span>
          <span style={{ marginLeft: 25 }}>创建人</span>
          <span style={{ marginLeft: 57 }}>操作</span>
        </div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {versionList.length === 0 ? (
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>暂无数据</div>
          ) : (
            versionList.map((row, i) => (
              <div key={row.id ?? i}>
                <div
                  data-version-row=""
                  onClick={() => {
                    setSelectedVersionId(row.id ?? '');
                    setVersionRemark(row.remark ?? '');
                  }}
                  style={{ height: 50, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
                >
                  <RadioMark checked={row.id !== null && row.id === selectedVersionId} />
                  <span style={{ width: 150, paddingLeft: 15, boxSizing: 'border-box', color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    {row.remark ?? ''}
                  </span>
                  <span style={{ width: 75, color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.addUserName ?? ''}</span>
                  <button
                    type="button"
                    onClick={(e) => {
                      e.stopPropagation();
                      void viewArchiveData(row);
                    }}
                    style={{ background: 'transparent', border: 'none', color: ACCENT_BLUE, fontSize: 15, cursor: 'pointer' }}
                  >
                    查看
                  </button>
                </div>
                <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
              </div>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the pop-up in a sheet that neither a drag nor a tap outside closes; 1 after a binding. */
export function showAddArchiveVersionPop(context: BuildContext, openDir: OpenArchiveDir = openArchiveDir): Promise<number | null> {
  return showModalBottomSheet<number>(context, () => <AddArchiveVersionPop openArchiveDir={openDir} />, {
    isDismissible: false,
    enableDrag: false,
  });
}
