// The directory tree of one archive version, with file details, preview, download and packing.
import { Dialog, Popup } from 'antd-mobile';
import 'antd-mobile/es/components/dialog/dialog.css';
import 'antd-mobile/es/components/popup/popup.css';
import { useState, type ReactNode } from 'react';
import type { ArchiveDirData, Files } from '@/bean/sys_archive_data_tree_bean';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { parseIntText } from '@/utils/entity_kit/number_text';
import { Method } from '@/http/request';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { bytes2kb } from '@/utils/getSize';
import { PrintUtil } from '@/utils/print_util';
import { StringUtil } from '@/utils/string_util';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { codeIsZero } from '@/http/reply';
import './ArchiveDirPage.css';
import { sendWrite } from '@/http/send_write';

/** One node of the tree: its header's label, its files, its child nodes and its directory. */
export class Node {
  /**
   * Undefined means not built yet, while null is a finished answer: no child list. The getter
   * relies on that difference to build only once.
   */
  private _children: Node[] | null | undefined;

  /**
   * The title is plain text for a directory's own node, or a complete tree row when the node
   * stands for a child inside its parent's list.
   */
  constructor(
    readonly title: ReactNode,
    readonly files: readonly Files[] | null,
    readonly data: ArchiveDirData,
    /** Builds the child nodes on first use, so a deep tree costs only what is opened. */
    private readonly makeChildren: (() => Node[]) | null,
  ) {}

  /** Null when the directory has no child list. */
  get children(): readonly Node[] | null {
    // Each node builds its list at most once. formWidget reads this getter even for a collapsed
    // row, so the nodes one level below a visible row already exist, but they build nothing
    // further until they are rendered themselves.
    if (this._children === undefined) this._children = this.makeChildren ? this.makeChildren() : null;
    return this._children;
  }
}

/** A child's node: its label is its own tree row, which holds the grandchildren. */
function childNode(sub: ArchiveDirData): Node {
  // This node is a wrapper: showNode renders just its title when it lists children. The row in
  // that title has its own node from nodeOf, which carries the grandchildren, so null is passed
  // here even when the directory has sub-directories.
  return new Node(ArchiveDirWidget.fromArchiveDirData(sub), sub.files, sub, null);
}

/** The node of a directory, its sub-directories below it to any depth. */
function nodeOf(data: ArchiveDirData): Node {
  const subs = data.children;
  // An empty child list is truthy and yields an empty array, not null. formWidget treats the two
  // differently, so they must stay distinct.
  return new Node(data.dicName ?? '', data.files, data, subs ? () => subs.map(childNode) : null);
}

const AMBER = '#FFCA28';

/**
 * The drawing is hidden from assistive technology because the row's label names the directory;
 * data-icon tells the kinds apart, and the tests look it up.
 */
function FolderIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" data-icon="folder">
      <path fill={AMBER} d="M10 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2h-8l-2-2z" />
    </svg>
  );
}

function BooksIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" data-icon="books">
      <path fill={AMBER} d="M4 6H2v14c0 1.1.9 2 2 2h14v-2H4V6zm16-4H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-1 9H9V9h10v2zm-4 4H9v-2h6v2zm4-8H9V5h10v2z" />
    </svg>
  );
}

function ShapesIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" data-icon="shapes">
      <path fill={AMBER} d="M23 7V1h-6v2H7V1H1v6h2v10H1v6h6v-2h10v2h6v-6h-2V7h2zM3 3h2v2H3V3zm2 18H3v-2h2v2zm12-2H7v-2H5V7h2V5h10v2h2v10h-2v2zm4 2h-2v-2h2v2zM19 5V3h2v2h-2zm-5.27 9h-3.49l-.73 2H7.89l3.4-9h1.4l3.41 9h-1.63l-.74-2zm-3.04-1.26h2.61L12 8.91l-1.31 3.83z" />
    </svg>
  );
}

/** The icon of a directory's kind: a folder, a document relation, another relation, or none. */
export function getIcon(data: ArchiveDirData): ReactNode {
  // The relation type counts only for a relation: type 1 gets the books, while 2 or null gets the
  // shapes. Any other node type returns null, and formWidget then leaves out the icon's span
  // altogether.
  if (data.nodeType === 'menu') return <FolderIcon />;
  if (data.nodeType === 'relation') return data.relationType === 1 ? <BooksIcon /> : <ShapesIcon />;
  return null;
}

/**
 * Both states draw the same path; the open one differs by its class and by the data-arrow value.
 */
function Arrow({ down }: { down: boolean }): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" data-arrow={down ? 'down' : 'right'} className={down ? 'lct-archive-arrow-down' : undefined}>
      <path fill="#C0C4CC" d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
    </svg>
  );
}

/** The header row of a node. */
function formWidget(label: ReactNode, node: Node, expanded: boolean, onTap: () => void): ReactNode {
  // A child list counts even when empty, files only when there is at least one. So children []
  // shows an arrow, while files [] without a child list shows none. The arrow is only a hint: a
  // row without one still toggles.
  const hasContent = node.children !== null || (node.files !== null && node.files.length > 0);
  const icon = getIcon(node.data);
  return (
    <div className="lct-archive-row" role="button" aria-expanded={expanded} onClick={onTap}>
      <span className="lct-archive-arrow-box">{hasContent ? <Arrow down={expanded} /> : null}</span>
      {icon ? <span className="lct-archive-icon">{icon}</span> : null}
      <span className="lct-archive-label">{label}</span>
    </div>
  );
}

export interface ArchiveDirWidgetProps {
  readonly node: Node;
  /**
   * Receives the state from before the tap, so the first tap on a fresh row reports false.
   */
  readonly onToggle?: ((expanded: boolean) => void) | null;
}

/** One expandable row of the tree; it starts collapsed and opens on its own. */
export function ArchiveDirWidget({ node, onToggle }: ArchiveDirWidgetProps): ReactNode {
  // The state lives in the mounted row. Collapsing a parent unmounts the rows below it, so they
  // come back collapsed when the parent is opened again.
  const [expanded, setExpanded] = useState(false);
  const context = useBuildContext();
  const toggle = () => {
    // Called with this render's value, before the change: two taps report false and then true.
    onToggle?.(expanded);
    setExpanded(!expanded);
  };
  // A plain function call, not a component, so the hooks stay in this widget and the context is
  // handed down to the file rows as an argument.
  return showNode(node, expanded, toggle, context);
}

/** The tree row of one directory; its sub-directories are nested rows of their own. */
ArchiveDirWidget.fromArchiveDirData = (data: ArchiveDirData): ReactNode => <ArchiveDirWidget node={nodeOf(data)} />;

/**
 * Draws the header and, only while expanded, the child rows followed by the files. Each child's
 * title is a widget with its own state, which is how the tree recurses without this function
 * calling itself.
 */
function showNode(node: Node, expanded: boolean, toggle: () => void, context: BuildContext): ReactNode {
  // Only text gets the one-line ellipsis; a title that is already an element goes in unchanged.
  const label = typeof node.title === 'string' ? <span className="lct-archive-ellipsis lct-one-line">{node.title}</span> : node.title;
  return (
    <div className="lct-archive-node">
      {formWidget(label, node, expanded, toggle)}
      {expanded ? (
        <div className="lct-archive-children">
          {node.children?.map((c, i) => <div key={i}>{c.title}</div>)}
          {node.files?.map((f, i) => <div key={`f${i}`}>{ArchiveDirPage.buildFiles(f, context)}</div>)}
        </div>
      ) : null}
    </div>
  );
}

/** The byte count of a "fileSize" text; anything but decimal digits counts as 0. */
export function fileSizeBytes(fileSize: string | null | undefined): number {
  // Spaces around the digits are tolerated, but a sign, point, prefix or exponent is not: "2048"
  // gives 2048, while "12.5", "-3", "0x10" and "1e3" all give 0.
  if (fileSize == null || !/^\d+$/.test(fileSize.trim())) return 0;
  const v = parseIntText(fileSize.trim());
  // A text the parser cannot take also counts as 0. The result is an ordinary number, so a count
  // above 2^53 may be rounded.
  return v === null ? 0 : Number(v);
}

/** Pictures go to the image viewer; any other file is downloaded and opened in the reader. */
export function previewFile(file: Files, context: BuildContext): void {
  const name = file.fileName ?? '';
  // The name decides, not the extension field, and upper case does not match: site.png goes to the
  // viewer, while 现场.PNG takes the download branch.
  if (StringUtil.isImageName(name)) {
    // The size is passed on as the raw text from the bean, not as the number from fileSizeBytes.
    void DownloadFileUtils.viewOriginalImage(context, file.fileId ?? '', file.fileName ?? '', file.fileSize, file.tempPath ?? '');
  } else {
    // needPreview is what sets this call apart from the sheet's download button, which makes the
    // same call without it.
    void DownloadFileUtils.streamToFile(file.fileName ?? '', file.fileId ?? '', context, { needPreview: true });
  }
}

/**
 * A missing value leaves the right side blank but keeps the label, so the sheet shows the same
 * four lines for every file.
 */
function showData(label: string, value: string | null | undefined): ReactNode {
  return (
    <div className="lct-archive-data">
      <span className="lct-archive-data-label">{label}</span>
      <span className="lct-archive-data-value">{value ?? ''}</span>
    </div>
  );
}

/**
 * Each row owns its sheet and the flag that opens it, so opening one file's details leaves the
 * other rows untouched. The context comes from the enclosing tree row and is used for preview and
 * download.
 */
function FileRow({ file, context }: { file: Files; context: BuildContext }): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <>
      <div className="lct-archive-file lct-archive-dir-file" role="button" onClick={() => setOpen(true)}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" className="lct-archive-file-glyph">
          <path fill="rgba(0,0,0,0.38)" d="M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm4 18H6V4h7v5h5v11z" />
        </svg>
        <span className="lct-archive-ellipsis lct-one-line lct-archive-file-text">{file.fileName ?? ''}</span>
      </div>
      <Popup
        visible={open}
        // In the page's own layer, so that the reader or picture pushed from the sheet covers it.
        getContainer={null}
        onMaskClick={() => setOpen(false)}
        onClose={() => setOpen(false)}
        bodyStyle={{ height: 400, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}
      >
        <div className="lct-file-sheet" data-file-sheet="">
          <div className="lct-archive-sheet-bar">
            <button type="button" className="lct-archive-sheet-button" onClick={() => previewFile(file, context)}>
              预览
            </button>
            <span className="lct-archive-sheet-title">文件详情</span>
            <button type="button" className="lct-archive-sheet-button" onClick={() => void DownloadFileUtils.streamToFile(file.fileName ?? '', file.fileId ?? '', context)}>
              下载
            </button>
          </div>
          {showData('文件名称', file.fileName)}
          {showData('文件类型', file.extension)}
          {showData('文件大小', bytes2kb(fileSizeBytes(file.fileSize)))}
          {showData('创建时间', file.createTime)}
        </div>
      </Popup>
    </>
  );
}

/**
 * relationId is read only by the history button and the pack dialog, and both are rendered only
 * with showPack. A caller that passes false can omit it; one that passes true should supply it.
 */
export interface ArchiveDirPageProps {
  /** The top-level directories. */
  readonly dataList: readonly ArchiveDirData[];
  readonly title: string;
  /** Offers packing and the packing history. */
  readonly showPack: boolean;
  /** The archive record (version bound to the project) that packing refers to. */
  readonly relationId?: string | null;
}

/**
 * Stays mounted while hidden, so its state outlives a closing; that is why afterClose empties the
 * remark. onClose gets true only for an accepted packing and false for a cancel.
 */
function PackDialog({ relationId, visible, onClose }: { relationId: string | null; visible: boolean; onClose: (packed: boolean) => void }): ReactNode {
  const [remark, setRemark] = useState('');
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    // A second confirm is ignored while a post is pending; the confirm button is disabled by the
    // same flag.
    if (busy) return;
    setBusy(true);
    // The values travel as request parameters, not as form data as in the binding sheet. A null
    // record id is sent as an empty string, and an empty remark is allowed.
    const { raw: reply, ended } = await sendWrite(Method.post, 'admin/sysArchiveVersion/archive/relation', {
      params: { archiveVersionEngineeringRelationId: relationId ?? '', remark },
    });
    // Released before the reply is judged, so after any failure the dialog is still open, with the
    // remark kept, and can be confirmed again.
    setBusy(false);
    // A failed post comes back as an error map without a code; the session's end tells its own.
    if (!isJsonMap(reply) || !Object.hasOwn(reply, 'code')) {
      // The text is fixed: a message inside the error map is not shown here.
      if (!ended) ToastUtil.show('操作失败');
      return;
    }
    // Only code 0 closes the dialog. A refusal shows its own msg if that is a non-empty string:
    // code 1 with 归档记录不存在 shows that text, while an empty or null msg falls back to 操作失败.
    if (codeIsZero(reply.code)) onClose(true);
    else ToastUtil.show(typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : '操作失败');
  };
  return (
    <Dialog
      visible={visible}
      title="一键打包"
      onClose={() => onClose(false)}
      afterClose={() => setRemark('')}
      content={
        <div className="lct-archive-pack">
          <div>文件越多打包时间越长，确定将当前目录树打包？</div>
          <div className="lct-archive-pack-gap" />
          <input
            aria-label="备注"
            placeholder="请输入备注"
            value={remark}
            onChange={(e) => setRemark(e.target.value)}
            className="lct-archive-pack-remark"
          />
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: <span className="lct-archive-pack-cancel">取消</span>, onClick: () => onClose(false) },
          { key: 'ok', text: '确认', disabled: busy, onClick: () => void submit() },
        ],
      ]}
    />
  );
}

/** The tree of one archive version; everything comes from the opener. */
export function ArchiveDirPage({ dataList, title, showPack, relationId = null }: ArchiveDirPageProps): ReactNode {
  // Used here for opening the history page; the tree rows fetch their own context.
  const context = useBuildContext();
  // Tells whether the pack dialog is visible, not whether a packing runs; the pending post is
  // tracked by the dialog's own busy flag.
  const [packing, setPacking] = useState(false);
  return (
    <div className="lct-archive-dir-page lct-screen" data-page="ArchiveDirPage">
      <AppBar
        title={title}
        actions={
          showPack ? (
            <button
              type="button"
              aria-label="打包历史"
              className="lct-archive-dir-history"
              onClick={() => void pushOrToast(appPush('route_name_package_history_page', context, { params: { id: relationId } }))}
            >
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path fill="currentColor" d="M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z" />
              </svg>
            </button>
          ) : null
        }
      />
      <div className="lct-archive-dir-tree lct-screen-body">
        {dataList.map((d, i) => (
          <div key={i}>{ArchiveDirPage.buildNode(d)}</div>
        ))}
      </div>
      {showPack ? (
        <>
          <button
            type="button"
            aria-label="一键打包"
            onClick={() => setPacking(true)}
            className="lct-archive-dir-pack"
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M20 6h-8l-2-2H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-1 8h-3v3h-2v-3h-3v-2h3V9h2v3h3v2z" />
            </svg>
          </button>
          <PackDialog
            relationId={relationId}
            visible={packing}
            onClose={(packed) => {
              // Runs for a cancel and for an accepted packing alike, while the toast is for the
              // latter only. It points to the history page because code 0 is not followed up here:
              // the page does not wait for or poll a result.
              setPacking(false);
              if (packed) ToastUtil.show('正在后台打包，请稍后在打包历史页面查看...', { backgroundColor: 0xff2196f3, textColor: 0xffffffff });
            }}
          />
        </>
      ) : null}
    </div>
  );
}

/** The tree row of a top-level directory. */
ArchiveDirPage.buildNode = (data: ArchiveDirData): ReactNode => <ArchiveDirWidget node={nodeOf(data)} onToggle={(v) => PrintUtil.print(v)} />;

/** One file's row; a tap opens its detail sheet. */
ArchiveDirPage.buildFiles = (file: Files, context: BuildContext): ReactNode => <FileRow file={file} context={context} />;

// showData is not exported, so this property is the way to reach it from outside the module. Like
// the other functions attached to the components, it is set at module load, before any row
// renders.
ArchiveDirPage.showData = showData;
