// What the three register lists differ in: actions, reader, card lines, divider and export.
import { ManageFileEntity, type ManageFileDataRecords } from '@/bean/manage_file_entity';
import { OutsideFileEntity, type OutsideFileDataRecords } from '@/bean/outside_file_entity';
import { SendFileEntity, type SendFileDataRecords } from '@/bean/send_file_entity';
import { defineActions, type ActionType } from '@/framework/action';
import { DateUtil } from '@/utils/Date_util';
import { bytes2kb } from '@/utils/getSize';
import { fileControlBase, FILE_FORM_ROUTES, FILE_KIND_TITLES, type FileKindKey } from '../file_paths';

/**
 * A row may come from any of the three registers, so fields that only one kind has are read inside
 * that kind's own lines function after a cast.
 */
export type FileRecord = ManageFileDataRecords | SendFileDataRecords | OutsideFileDataRecords;

/**
 * The const assertion keeps the literal names, from which FileListActions takes its keys. A name
 * added here becomes an action of all three kinds at once.
 */
const ACTIONS = ['action', 'reload', 'refresh', 'load', 'flush', 'delete', 'download', 'edit', 'history', 'export'] as const;

export type FileListActions = { readonly [V in (typeof ACTIONS)[number]]: ActionType };

export interface CardLines {
  content3: string;
  content4: string;
  content5: string;
  content6: string;
}

export interface FileListKind {
  readonly key: FileKindKey;
  readonly title: string;
  /**
   * Serves both as the name of the Page and as the data-list attribute in the view.
   */
  readonly pageName: string;
  readonly base: string;
  readonly formRoute: string;
  readonly actions: FileListActions;
  /** Reads the page reply; the records of its data, or null when it has none. */
  readonly read: (reply: unknown) => FileRecord[] | null;
  /**
   * Fills content3 to content6 of the card; commonLines supplies the title, the state text and the
   * first two.
   */
  readonly lines: (r: FileRecord) => CardLines;
  /**
   * Draws a rule between cards but not above the first, so three rows get two.
   */
  readonly divider: boolean;
  /**
   * Shows the export button and adds the matching class to the list's root element.
   */
  readonly exports: boolean;
}

/**
 * A null, missing or numeric field becomes "", so the card shows the bare label and not the word
 * "null".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "fileSize" as bytes; anything but digits counts as 0. */
export function sizeText(fileSize: unknown): string {
  // The digits must arrive as a string: " 2048 " is trimmed and gives 2048, while "12.5", "-1" and
  // the number 2048 each give 0.
  const s = typeof fileSize === 'string' ? fileSize.trim() : '';
  return bytes2kb(/^\d+$/.test(s) ? Number(s) : 0);
}

/** "amount" as decimal text, "" when absent. */
export function countText(amount: unknown): string {
  // Testing the type and not the truth of the value keeps a real zero: 0 gives "0", while null or
  // the string "3" gives "".
  return typeof amount === 'number' || typeof amount === 'bigint' ? amount.toString() : '';
}

const REMARK = '备        注：';

/**
 * The Record type makes the compiler ask for an entry per key, but the "!" after each title lookup
 * is unchecked and relies on FILE_KIND_TITLES holding all three. The entries are built once at
 * load, so the page that broadcasts a flush and the list that handles it use the same action
 * objects.
 */
export const FILE_LIST_KINDS: Readonly<Record<FileKindKey, FileListKind>> = {
  outside: {
    key: 'outside',
    title: FILE_KIND_TITLES.get('outside')!,
    pageName: 'OutsideFileComponent',
    base: fileControlBase('outside'),
    formRoute: FILE_FORM_ROUTES.outside,
    actions: defineActions('OutsideFileAction', ACTIONS),
    // A reply without data or without records gives null, which stays distinct from an empty array
    // of records.
    read: (reply) => new OutsideFileEntity().fromJson(reply).data?.records ?? null,
    lines: (rec) => {
      // The cast is not checked at run time; it holds as long as the record came from this entry's
      // own read.
      const r = rec as OutsideFileDataRecords;
      return {
        content3: `文件类型：${text(r.fileTypeName)}`,
        content4: `验证人员：${text(r.verifierName)}`,
        content5: `验证意见：${text(r.verificationOpinion)}\n${REMARK}${text(r.remark)}`,
        content6: `接收日期：${DateUtil.getDate(r.acceptTime)}`,
      };
    },
    divider: false,
    exports: true,
  },
  send: {
    key: 'send',
    title: FILE_KIND_TITLES.get('send')!,
    pageName: 'SendFileComponent',
    base: fileControlBase('send'),
    formRoute: FILE_FORM_ROUTES.send,
    actions: defineActions('SendFileAction', ACTIONS),
    read: (reply) => new SendFileEntity().fromJson(reply).data?.records ?? null,
    lines: (rec) => {
      const r = rec as SendFileDataRecords;
      return {
        content3: `接收单位：${text(r.acceptUnit)}`,
        content4: `发出人员：${text(r.senderName)}`,
        content5: `发出渠道：${text(r.fileTypeName)}\n${REMARK}${text(r.remark)}`,
        content6: `发出日期：${text(r.sendTime)}`,
      };
    },
    divider: true,
    exports: false,
  },
  manage: {
    key: 'manage',
    title: FILE_KIND_TITLES.get('manage')!,
    pageName: 'ManageFileComponent',
    base: fileControlBase('manage'),
    formRoute: FILE_FORM_ROUTES.manage,
    actions: defineActions('ManageFileAction', ACTIONS),
    read: (reply) => new ManageFileEntity().fromJson(reply).data?.records ?? null,
    lines: (rec) => {
      const r = rec as ManageFileDataRecords;
      // The remark stands alone in content6 here, whereas the other two kinds put it on a second
      // row of content5.
      return {
        content3: `验证人员：${text(r.verifierName)}`,
        content4: `发出日期：${DateUtil.getDate(r.acceptTime)}`,
        content5: `资料简要说明：${text(r.instructions)}`,
        content6: `${REMARK}${text(r.remark)}`,
      };
    },
    divider: true,
    exports: false,
  },
};

/** The card's first lines, alike in every register. */
export function commonLines(r: FileRecord): { title: string; stateText: string; content1: string; content2: string } {
  return {
    title: `产品名称：${text(r.productName)}`,
    stateText: `数量：${countText(r.amount)}`,
    content1: `文件名称：${text(r.fileName)}\n上传人员：${text(r.addUserName)}`,
    content2: `文件大小：${sizeText(r.fileSize)}\n上传时间：${text(r.addTime)}`,
  };
}
