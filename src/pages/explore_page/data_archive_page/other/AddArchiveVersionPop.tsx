// Binds an archive version to the current project. The sheet closes with 1 only once the server
// took the binding (code 0); on any failure it stays open with what the user typed.
import { currentEngineeringId, currentEngineeringTypeId } from '@/global_store/current_project';
import { createElement, useEffect, useState, type ReactNode } from 'react';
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
import { codeIsZero } from '@/http/reply';
import './AddArchiveVersionPop.css';
import { sendWrite } from '@/http/send_write';

/**
 * This path and the tree path below are read with GET; the relation path between them takes the
 * POST that creates the binding.
 */
export const ARCHIVE_VERSION_PAGE_PATH = 'admin/sysArchiveVersion/page';
export const ARCHIVE_RELATION_PATH = 'admin/sysArchiveVersionEngineeringRelation';
/**
 * Ends in a slash because viewArchiveData appends the encoded version id straight to it.
 */
export const ARCHIVE_VERSION_TREE_PATH = 'admin/sysArchiveRelation/tree/archiveVersion/';

/** Opens the folder tree of a version (the tree reply's directories) under a title. */
export type OpenArchiveDir = (context: BuildContext, dirs: readonly ArchiveDirData[], title: string) => unknown;

/** The catalogue version's tree, read-only: no packing, no history, no record. */
export const openArchiveDir: OpenArchiveDir = (context, dirs, title) => {
  // The navigator of the given context comes first and the app-wide key is the fallback; with
  // neither, the call returns without opening anything or saying so.
  const navigator = context.navigator ?? Constant.navigatorKey.current;
  if (!navigator) return;
  // With showPack false the page renders neither the pack button nor the history button, which are
  // the two users of relationId, so that prop can be left out here.
  void navigator.pushPage(() => createElement(ArchiveDirPage, { dataList: dirs, title, showPack: false }));
};

/** A reply read by `read`, or null when it is no map or does not read. */
function readReply<T>(reply: unknown, read: (json: unknown) => T, what: string): T | null {
  // A reply that is null, text or a list ends here without a log line; only a map that the reader
  // rejects is logged below.
  if (!isJsonMap(reply)) return null;
  try {
    // The reader may throw on a map of the wrong shape. Turning that into null gives both callers
    // one failure value to test.
    return read(reply);
  } catch (e) {
    PrintUtil.print(`${what} unreadable: ${String(e)}`);
    return null;
  }
}

/**
 * Only draws the state and has no handler of its own: a tap on it bubbles to the row, whose
 * onClick does the selecting.
 */
function RadioMark({ checked }: { checked: boolean }): ReactNode {
  return (
    <span
      role="radio"
      aria-checked={checked}
      className={checked ? 'lct-archive-version-radio lct-archive-version-radio-checked' : 'lct-archive-version-radio'}
    >
      {checked && <span className="lct-archive-version-radio-dot" />}
    </span>
  );
}

export interface AddArchiveVersionPopProps {
  readonly openArchiveDir?: OpenArchiveDir;
}

/**
 * The prop is bound as openDir because a local named openArchiveDir would hide the module's
 * function, and the default value would then refer to itself.
 */
export function AddArchiveVersionPop({ openArchiveDir: openDir = openArchiveDir }: AddArchiveVersionPopProps): ReactNode {
  const context = useBuildContext();
  const close = useDialogClose<number>();
  const [versionList, setVersionList] = useState<readonly ArchiveVersionListRecords[]>([]);
  // Description of the picked version, copied from its row for display and never posted. The text
  // the user types is the separate remark state below.
  const [versionRemark, setVersionRemark] = useState('');
  // Empty means nothing is picked, which submit refuses. A row whose id is null also sets the
  // empty string, so tapping it leaves no valid choice and its radio stays unchecked.
  const [selectedVersionId, setSelectedVersionId] = useState('');
  const [remark, setRemark] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // Cleared by the effect's cleanup, so a reply that arrives after the sheet is gone neither
    // sets state nor shows a message.
    let live = true;
    void (async () => {
      // Runs once per mount because the dependency list is empty; the project type is the one
      // current at that moment, and a later change is not followed.
      const reply = await request(Method.get, ARCHIVE_VERSION_PAGE_PATH, {
        params: { page: 1, limit: -1, engineeringType: currentEngineeringTypeId(), usingState: 1 },
      });
      if (!live) return;
      const bean = readReply(reply, (j) => ArchiveVersionListBean.fromJson(j), 'archive versions');
      if (!bean) {
        ToastUtil.show('获取版本目录失败');
        return;
      }
      // A non-zero code shows its message but does not stop the read: records that come with it
      // are still listed. Without records the list stays empty and the placeholder row is shown.
      if (!codeIsZero(bean.code)) ToastUtil.show(bean.msg);
      const rows = bean.data?.records;
      if (rows) setVersionList(rows);
    })();
    return () => {
      live = false;
    };
  }, []);

  const viewArchiveData = async (row: ArchiveVersionListRecords) => {
    // Encoding keeps an id that contains a slash or question mark within one path segment.
    const reply = await request(Method.get, ARCHIVE_VERSION_TREE_PATH + encodeURIComponent(row.id ?? ''));
    const bean = readReply(reply, (j) => SysArchiveDataTreeBean.fromJson(j), 'archive tree');
    if (!bean) {
      ToastUtil.show('获取版本目录失败');
      return;
    }
    if (!codeIsZero(bean.code)) ToastUtil.show(bean.msg);
    // The message above and this opening are independent, so a non-zero code with data does both.
    // An empty directory list is still truthy and opens an empty page; only null or missing data
    // opens nothing.
    if (bean.data) openDir(context, bean.data, row.remark ?? '');
  };

  const submit = async () => {
    // Turns away a submit while a post is pending; the button's disabled state reads the same
    // flag.
    if (sending) return;
    if (!selectedVersionId) {
      ToastUtil.show('请选择归档版本', { backgroundColor: 0xffff6e40, textColor: 0xffffffff });
      return;
    }
    setSending(true);
    showLoading('请稍等...');
    // Only the version is checked beforehand, so an empty remark is posted as it is. The project
    // id is read at this moment, not when the sheet opened.
    const { raw: reply, ended } = await sendWrite(Method.post, ARCHIVE_RELATION_PATH, {
      formData: { engineeringId: currentEngineeringId(), remark, sysArchiveVersionId: selectedVersionId },
    });
    // The overlay and the flag are cleared before the reply is judged, so the early return for a
    // failed post also leaves a form that can be submitted again.
    hideLoading();
    setSending(false);
    // A failed post is an error map without "code": it is no success. Refused by the session's
    // end, that end is its one message.
    if (!isJsonMap(reply) || !Object.hasOwn(reply, 'code')) {
      if (!ended) ToastUtil.show(isJsonMap(reply) && typeof reply.message === 'string' ? reply.message : '新增失败');
      return;
    }
    // The fallback text is for a refusal without a message: code 1 with a null msg shows 新增失败,
    // while code 0 with a null msg passes null to the toast. An empty msg is kept, since ??
    // replaces only null and undefined.
    ToastUtil.show(reply.msg ?? (codeIsZero(reply.code) ? null : '新增失败'));
    if (codeIsZero(reply.code)) close(1);
  };

  return (
    <div data-add-archive-version="" className="lct-archive-version">
      <div className="lct-archive-version-bar">
        <button type="button" className="lct-archive-version-bar-button" onClick={() => close(null)}>
          取消
        </button>
        <span className="lct-archive-version-title">新增归档版本</span>
        <button type="button" className="lct-archive-version-bar-button" disabled={sending} onClick={() => void submit()}>
          提交
        </button>
      </div>
      <div className="lct-archive-version-body lct-fill-column">
        <div className="lct-archive-version-gap" />
        <div className="lct-archive-version-line">
          <span className="lct-archive-version-label">版次：</span>
          <span data-version-remark="" className="lct-archive-version-remark">
            {versionRemark}
          </span>
        </div>
        <div className="lct-archive-version-gap" />
        <div className="lct-archive-version-line-top">
          <span className="lct-archive-version-label">备注：</span>
          <div className="lct-archive-version-box">
            <textarea
              aria-label="备注"
              placeholder="请输入备注"
              value={remark}
              onChange={(e) => setRemark(e.target.value)}
              className="lct-archive-remark"
            />
          </div>
        </div>
        <div className="lct-archive-version-gap-small" />
        <span className="lct-archive-version-label">版本目录</span>
        <div className="lct-archive-version-head">
          <span className="lct-archive-version-head-remark">版本描述</span>
          <span className="lct-archive-version-head-user">创建人</span>
          <span className="lct-archive-version-head-action">操作</span>
        </div>
        <div className="lct-screen-body">
          {versionList.length === 0 ? (
            <div className="lct-archive-version-empty">暂无数据</div>
          ) : (
            versionList.map((row, i) => (
              <div key={row.id ?? i}>
                <div
                  data-version-row=""
                  onClick={() => {
                    // Id and description are set together so that the version named at the top of
                    // the form is the one submit will post.
                    setSelectedVersionId(row.id ?? '');
                    setVersionRemark(row.remark ?? '');
                  }}
                  className="lct-archive-version-row"
                >
                  <RadioMark checked={row.id !== null && row.id === selectedVersionId} />
                  <span className="lct-archive-version-cell lct-one-line lct-archive-version-cell-remark">{row.remark ?? ''}</span>
                  <span className="lct-archive-version-cell lct-one-line lct-archive-version-cell-user">{row.addUserName ?? ''}</span>
                  <button
                    type="button"
                    onClick={(e) => {
                      // The button lies inside the clickable row; without this, looking at a
                      // version would also select it.
                      e.stopPropagation();
                      void viewArchiveData(row);
                    }}
                    className="lct-archive-version-view"
                  >
                    查看
                  </button>
                </div>
                <div className="lct-archive-version-rule" />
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
  // The promise takes its value from the close calls inside the component: 1 from submit, null
  // from the cancel button.
  return showModalBottomSheet<number>(context, () => <AddArchiveVersionPop openArchiveDir={openDir} />, {
    isDismissible: false,
    enableDrag: false,
  });
}
