// The shared upload dialog: one file from the device, a remark and, for some callers, a time
// and a version number, posted as one multipart form.
import { forgetOnSessionEnd } from '@/base/session_scope';
import { DatePicker, Dialog } from 'antd-mobile';
import 'antd-mobile/es/components/dialog/dialog.css';
import 'antd-mobile/es/components/date-picker/date-picker.css';
import dayjs from 'dayjs';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Constant } from '@/base/Constant';
import { BaseBean } from '@/bean/base_bean';
import { recordsChanged } from '@/event_bus/event_bus_util';
import { pickers } from '@/platform/pickers';
import type { BuildContext } from '@/route/build_context';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { MultipartFile, entriesOf, postMultipart, toFormData, type UploadReply } from '@/utils/multipart_form';
import { watchedWrite } from '@/http/send_write';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import './upload_file_utils.css';
import { codeIsZero } from '@/http/reply';

export const DEFAULT_UPLOAD_URL_YT = 'projectRock/rock/engineering/file/upload';
export const DEFAULT_UPLOAD_URL = 'pros/file/upload';

/** The picker offers at most this far back, in seconds. */
export const TIME_PICKER_RANGE_SECONDS = 2592000;

export type UploadCallback = (success: boolean) => void;
export type FormFields = Record<string, unknown>;

export interface UpLoadFileOptions {
  haveTime?: boolean;
  haveVersion?: boolean;
  /** Selects the rock-and-soil form. */
  isYT?: boolean;
  /** Replaces the built form; receives the file part under "file". */
  params?: FormFields | null;
  typeDicId?: string | null;
  url?: string | null;
  version?: string | null;
}

/**
 * What the dialog's fields hold. Shared by every upload dialog and kept after it closes: a dialog
 * that was left otherwise than by "关闭" or a success shows its remark and file to the next one.
 */
export const uploadInputs: { time: string; remark: string; fileName: string; file: Blob | null; filePath: string } = {
  time: '',
  remark: '',
  fileName: '',
  file: null,
  filePath: '',
};

function forgetUploadInputs(): void {
  Object.assign(uploadInputs, { time: '', remark: '', fileName: '', file: null, filePath: '' });
}

forgetOnSessionEnd(forgetUploadInputs);

export function resetUploadInputsForTest(): void {
  forgetUploadInputs();
}

export function timeText(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DD HH:mm:ss');
}

/** The moments the time picker offers: 30 days back up to the moment it opens. */
export function timePickerRange(now: Date): { min: Date; max: Date } {
  return { min: new Date(now.getTime() - TIME_PICKER_RANGE_SECONDS * 1000), max: new Date(now.getTime()) };
}

export interface UploadFormInput {
  typeCode: string;
  engineeringId: string;
  isYT: boolean;
  typeDicId: string | null;
  version: string | null;
  time: string;
  remark: string;
  file: MultipartFile;
  params: FormFields | null;
}

/** The fields of the upload, in order. With `params`, these are its entries (the file added to it). */
export function uploadFormFields(input: UploadFormInput): Array<[string, unknown]> {
  if (input.params) {
    input.params.file = input.file;
    return entriesOf(input.params);
  }
  if (input.isYT) {
    const weekly = input.typeDicId === Constant.UP_WEEK || input.typeDicId === Constant.UP_MOUNTH;
    return [
      ['engineeringId', input.engineeringId],
      [weekly ? 'sourceId' : 'typeDicId', input.typeDicId],
      ['remark', input.remark],
      ['file', input.file],
    ];
  }
  return [
    ['engineeringId', input.engineeringId],
    ['fieldTypeId', input.typeCode],
    ['version', input.version],
    ['realTime', input.time],
    ['remark', input.remark],
    ['file', input.file],
  ];
}

export type UploadOutcome = { kind: 'success' } | { kind: 'refused'; msg: string | null } | { kind: 'failed' };

/** Only a reply with "code" 0 is a success; anything else is a refusal, with the reply's "msg" when it has one. */
export function uploadOutcome(reply: UploadReply): UploadOutcome {
  if (!reply.ok) return { kind: 'failed' };
  let bean: BaseBean | null = null;
  try {
    bean = reply.body !== null && typeof reply.body === 'object' && !Array.isArray(reply.body) ? BaseBean.fromJson(reply.body as Record<string, unknown>) : null;
  } catch {
    bean = null;
  }
  if (bean && codeIsZero(bean.code)) return { kind: 'success' };
  const msg = reply.body !== null && typeof reply.body === 'object' ? (reply.body as Record<string, unknown>).msg : null;
  return { kind: 'refused', msg: typeof msg === 'string' && msg !== '' ? msg : null };
}

// ---- dialogs in the page's layer ----

function mountInLayer(context: BuildContext, render: (container: HTMLElement, unmount: () => void) => ReactNode): void {
  const id = context.route?.id;
  const layer = id !== undefined ? document.querySelector<HTMLElement>(`[data-route-id="${id}"]`) : null;
  const container = document.createElement('div');
  container.className = 'lct-upload-host';
  (layer ?? document.body).appendChild(container);
  const root = createRoot(container);
  const unmount = () => {
    // Leave the closing render its tick before the root goes.
    setTimeout(() => {
      root.unmount();
      container.remove();
    }, 0);
  };
  root.render(render(container, unmount));
}

function AlertDialog({ container, title, content, onClose }: { container: HTMLElement; title: string; content: string | null; onClose: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <Dialog
      visible={visible}
      getContainer={() => container}
      title={title}
      content={content ?? undefined}
      actions={[{ key: 'ok', text: '确定' }]}
      onAction={() => {
        setVisible(false);
        onClose();
      }}
      destroyOnClose
    />
  );
}

/** An alert with one OK button. */
export function showUploadAlert(context: BuildContext, title: string, content: string | null): void {
  mountInLayer(context, (container, unmount) => <AlertDialog container={container} title={title} content={content} onClose={unmount} />);
}

const label: CSSProperties = { fontSize: 15, color: '#333', whiteSpace: 'nowrap' };

interface RowProps {
  name: string;
  value: string;
  hint: string;
  onTap?: () => void;
}

function ReadOnlyRow({ name, value, hint, onTap }: RowProps) {
  return (
    <div className="lct-upload-row">
      <span style={label}>{name}</span>
      <div
        className={`lct-upload-field${onTap ? ' lct-upload-tappable' : ''}`}
        role={onTap ? 'button' : undefined}
        aria-label={name}
        onClick={onTap}
      >
        <span className={value ? 'lct-upload-value' : 'lct-upload-hint'}>{value || hint}</span>
        {onTap ? <span className="lct-upload-chevron">›</span> : null}
      </div>
    </div>
  );
}

interface UploadDialogProps {
  container: HTMLElement;
  title: string | null;
  haveTime: boolean;
  haveVersion: boolean;
  haveRemark: boolean;
  version: string | null;
  onClose: () => void;
  /** Resolves true when the upload succeeded and the dialog is to close. */
  onUpload: () => Promise<boolean>;
}

function UploadDialog(props: UploadDialogProps) {
  const [visible, setVisible] = useState(true);
  const [, redraw] = useState(0);
  const [picking, setPicking] = useState<{ min: Date; max: Date } | null>(null);
  const refresh = () => redraw((n) => n + 1);

  const pickFile = async () => {
    let picked;
    try {
      picked = await pickers().pickFile();
    } catch (e) {
      PrintUtil.print(`file pick failed: ${String(e)}`);
      return;
    }
    if (!picked) return;
    const name = picked.path.split(/[\\/]/).pop() || picked.name;
    PrintUtil.print(`-----filePath--${picked.path}`);
    PrintUtil.print(`---fileName--${name}`);
    uploadInputs.filePath = picked.path;
    uploadInputs.file = picked.blob;
    uploadInputs.fileName = name;
    refresh();
  };

  const body = (
    <div className="lct-upload-body">
      {props.haveVersion ? <ReadOnlyRow name="版本号：" value="" hint={props.version ?? ''} /> : null}
      {props.haveTime ? (
        <ReadOnlyRow name="时间：" value={uploadInputs.time} hint="请选择时间" onTap={() => setPicking(timePickerRange(new Date()))} />
      ) : null}
      {props.haveRemark ? (
        <div className="lct-upload-row">
          <span style={label}>备注：</span>
          <input
            className="lct-upload-input"
            aria-label="备注："
            placeholder="请输入备注"
            value={uploadInputs.remark}
            onChange={(e) => {
              uploadInputs.remark = e.target.value;
              refresh();
            }}
          />
        </div>
      ) : null}
      <ReadOnlyRow name="文件：" value={uploadInputs.fileName} hint="请选择文件" onTap={() => void pickFile()} />
      {picking ? (
        <DatePicker
          visible
          precision="second"
          min={picking.min}
          max={picking.max}
          defaultValue={picking.max}
          getContainer={() => props.container}
          title="请选择时间"
          onClose={() => setPicking(null)}
          onConfirm={(value) => {
            uploadInputs.time = timeText(value);
            refresh();
          }}
        />
      ) : null}
    </div>
  );

  return (
    <Dialog
      visible={visible}
      getContainer={() => props.container}
      closeOnMaskClick={false}
      title={props.title ?? undefined}
      content={body}
      actions={[
        [
          { key: 'close', text: '关闭' },
          { key: 'upload', text: '上传', bold: true },
        ],
      ]}
      onAction={async (action) => {
        if (action.key === 'close') {
          setVisible(false);
          props.onClose();
          return;
        }
        if (await props.onUpload()) setVisible(false);
      }}
      destroyOnClose
    />
  );
}

function toastNoFile(): void {
  ToastUtil.show('请选择文件', { gravity: 'center', backgroundColor: 0xffff6e40, textColor: 0xffffffff });
}

/**
 * Sends the form and tells the user and the caller how it went. Resolves true on success only;
 * every other ending (refusal, no reply, unreadable reply) takes the overlay down and reports false.
 */
async function send(context: BuildContext, url: string, fields: Array<[string, unknown]>, callback: UploadCallback, onSuccess: () => void): Promise<boolean> {
  const { raw: outcome, ended } = await watchedWrite(
    async () => uploadOutcome(await postMultipart(url, toFormData(fields), (sent, total) => PrintUtil.print(`${sent} ${total}`))),
    (o) => o.kind !== 'success',
  );
  hideLoading();
  if (outcome.kind !== 'success') {
    callback(false);
    // Refused by the session's end: that end is its one message, the dialog kept.
    if (!ended) showUploadAlert(context, '上传失败', outcome.kind === 'refused' ? outcome.msg : null);
    return false;
  }
  onSuccess();
  // The cards counting the records under the upload's path ask again.
  recordsChanged(url);
  ToastUtil.show('上传成功', { gravity: 'center', backgroundColor: 0xff2196f3, textColor: 0xffffffff });
  return true;
}

function filePart(): MultipartFile {
  return new MultipartFile(uploadInputs.file ?? new Blob([]), uploadInputs.fileName);
}

export class UpLoadFileUtils {
  /** Opens the full upload dialog; the callback learns whether the upload succeeded. */
  static async upLoadFileUtils(
    typeCode: string,
    engineeringId: string,
    context: BuildContext,
    callback: UploadCallback,
    title: string,
    options: UpLoadFileOptions = {},
  ): Promise<void> {
    const haveTime = options.haveTime ?? true;
    const haveVersion = options.haveVersion ?? true;
    const isYT = options.isYT ?? false;
    const url = options.url || (isYT ? DEFAULT_UPLOAD_URL_YT : DEFAULT_UPLOAD_URL);
    // The time a dialog offers is the moment it opens.
    uploadInputs.time = timeText(new Date());
    mountInLayer(context, (container, unmount) => (
      <UploadDialog
        container={container}
        title={title}
        haveTime={haveTime}
        haveVersion={haveVersion}
        haveRemark
        version={options.version ?? null}
        onClose={() => {
          uploadInputs.time = '';
          uploadInputs.remark = '';
          uploadInputs.fileName = '';
          unmount();
          callback(false);
        }}
        onUpload={async () => {
          if (uploadInputs.fileName === '') {
            toastNoFile();
            return false;
          }
          showLoading('请稍等...');
          const fields = uploadFormFields({
            typeCode,
            engineeringId,
            isYT,
            typeDicId: options.typeDicId ?? null,
            version: options.version ?? null,
            time: uploadInputs.time,
            remark: uploadInputs.remark,
            file: filePart(),
            params: options.params ?? null,
          });
          const ok = await send(context, url, fields, callback, () => {
            uploadInputs.time = '';
            uploadInputs.remark = '';
            uploadInputs.fileName = '';
          });
          if (ok) {
            unmount();
            callback(true);
          }
          return ok;
        }}
      />
    ));
  }

  /**
   * Opens the file-only dialog; `params` goes out as the form, with the file added under "file".
   * With `oneAtATime`, an "上传" while an upload is on its way sends nothing.
   */
  static async upLoadFile(url: string, context: BuildContext, callback: UploadCallback, params: FormFields, options: { title?: string; oneAtATime?: boolean } = {}): Promise<void> {
    let sending = false;
    mountInLayer(context, (container, unmount) => (
      <UploadDialog
        container={container}
        title={options.title ?? null}
        haveTime={false}
        haveVersion={false}
        haveRemark={false}
        version={null}
        onClose={() => {
          uploadInputs.remark = '';
          uploadInputs.fileName = '';
          unmount();
          callback(false);
        }}
        onUpload={async () => {
          if (uploadInputs.fileName === '') {
            toastNoFile();
            return false;
          }
          if (sending && options.oneAtATime) return false;
          sending = true;
          showLoading('请稍等...');
          params.file = filePart();
          let ok: boolean;
          try {
            ok = await send(context, url, entriesOf(params), callback, () => {
              uploadInputs.remark = '';
              uploadInputs.fileName = '';
            });
          } finally {
            sending = false;
          }
          if (ok) {
            unmount();
            callback(true);
          }
          return ok;
        }}
      />
    ));
  }
}
