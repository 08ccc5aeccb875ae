// What the three register forms differ in: rows, dictionary, checks and the fields they send.
import { defineActions, type ActionType } from '@/framework/action';
import { fileControlBase, type FileKindKey } from '../file_paths';

/**
 * Each kind passes this one list to defineActions with a prefix string of its own. EditFileActions
 * takes its keys from the tuple, so `as const` must stay: without it the names widen to string and
 * a misspelt action would no longer be a type error.
 */
const ACTIONS = ['action', 'reload', 'chooseFileType', 'choosePerson', 'chooseDate', 'uploadFile', 'save'] as const;

export type EditFileActions = { readonly [V in (typeof ACTIONS)[number]]: ActionType };

export type TextKey = 'productName' | 'amount' | 'instructions' | 'acceptUnit' | 'remark';

/** What the checks and fields read of the form's state. */
export interface FileFormValues {
  /**
   * The checks compare this with '', so a text that is missing and one of blanks alone look the
   * same to them.
   */
  trimmed(key: TextKey): string;
  readonly fileTypeId: string | null;
  readonly verificationOpinion: string | null;
  /**
   * The checks count its entries, while the fields send personId and personName, which
   * EditFileState derives from the first entry.
   */
  readonly personMap: ReadonlyMap<string, string>;
  readonly personId: string | null;
  readonly personName: string;
  readonly dateText: string | null;
}

/**
 * The kind picks the widget in the view. Text rows name the controller they edit and say whether
 * they are required; the other rows carry no such flag because the view marks them required
 * itself.
 */
export type FormRow =
  | { readonly kind: 'field' | 'area'; readonly text: TextKey; readonly label: string; readonly required: boolean }
  | { readonly kind: 'fileType' | 'person' | 'date'; readonly label: string }
  | { readonly kind: 'opinion'; readonly label: string };

/**
 * Order matters: initFileState takes the first text as the default opinion. The text itself is
 * stored and compared, so after a rewording a record saved with the old words matches neither
 * option.
 */
export const OPINIONS = ['经甲方确认为有效文件，可作为设计依据', '收集资料，作为设计参考'] as const;

/** Every management file is saved with this type; its form offers no choice. */
export const MANAGE_FILE_TYPE = '1366287751060049922';

export interface FileFormKind {
  readonly key: FileKindKey;
  readonly pageName: string;
  readonly path: string;
  readonly actions: EditFileActions;
  /** The parent of the file dictionary the type is chosen from; none for a fixed type. */
  readonly dicParent: string | null;
  /** The record's keys of the person and the date. */
  readonly personKeys: readonly [id: string, name: string];
  /**
   * initFileState reads the date under this key, but `fields` spells the same name out again
   * behind "fileControl.", so the two have to change together.
   */
  readonly dateKey: string;
  /**
   * Drawn from top to bottom. The view uses the labels as React keys, so no two rows of one form
   * may share a label.
   */
  readonly rows: readonly FormRow[];
  readonly note: string;
  /** The check texts of the rows that differ, in their order. */
  readonly checks: (s: FileFormValues) => readonly (string | null)[];
  /** The fields before the file and the id, in the order the server reads them. */
  readonly fields: (s: FileFormValues, amount: string, engineeringId: string) => Array<[string, unknown]>;
}

/**
 * The `checks` functions below don't read `required`; it travels to the widget. Making a row
 * required therefore takes a check as well as the flag.
 */
const PRODUCT: FormRow = { kind: 'field', text: 'productName', label: '产品名称', required: true };
const AMOUNT: FormRow = { kind: 'field', text: 'amount', label: '数        量', required: true };
const REMARK: FormRow = { kind: 'area', text: 'remark', label: '备        注', required: false };

/**
 * Null means the check passed. With a person chosen but no date, the manage checks give [null,
 * '请选择接收日期'].
 */
const need = (ok: boolean, text: string) => (ok ? null : text);
/**
 * The empty string has to count as unset too, because a record's fileType of "" reaches the state
 * as "" and not as null.
 */
const filled = (v: string | null) => v !== null && v !== '';

export const FILE_FORM_KINDS: Readonly<Record<FileKindKey, FileFormKind>> = {
  manage: {
    key: 'manage',
    pageName: 'EditManageFilePage',
    path: fileControlBase('manage'),
    actions: defineActions('EditManageFileAction', ACTIONS),
    dicParent: null,
    personKeys: ['verifierId', 'verifierName'],
    dateKey: 'acceptTime',
    rows: [
      PRODUCT,
      AMOUNT,
      { kind: 'person', label: '验  证  人' },
      { kind: 'date', label: '日        期' },
      { kind: 'area', text: 'instructions', label: '资料简要说明', required: false },
      REMARK,
    ],
    note: '注：要求上传文件为压缩包，压缩包名称：20201017_资料名称。',
    // No file type is checked here, since this form sends a fixed one. The person counts as chosen
    // once the map has an entry, even if the name in it is empty.
    checks: (s) => [need(s.personMap.size > 0, '请选择验证人'), need(filled(s.dateText), '请选择接收日期')],
    // The amount comes in as an argument and isn't read from its controller here. Pairs in an
    // array keep their order and allow null values, which leaves personId and dateText typed as
    // they are in the state.
    fields: (s, amount, engineeringId) => [
      ['fileControl.productName', s.trimmed('productName')],
      ['fileControl.amount', amount],
      ['fileControl.fileType', MANAGE_FILE_TYPE],
      ['fileControl.instructions', s.trimmed('instructions')],
      ['fileControl.verifierId', s.personId],
      ['fileControl.acceptTime', s.dateText],
      ['fileControl.remark', s.trimmed('remark')],
      ['fileControl.engineeringId', engineeringId],
      ['fileControl.verifierName', s.personName],
    ],
  },
  send: {
    key: 'send',
    pageName: 'EditSendFilePage',
    path: fileControlBase('send'),
    actions: defineActions('EditSendFileAction', ACTIONS),
    dicParent: '6487862979080439813',
    personKeys: ['senderId', 'senderName'],
    dateKey: 'sendTime',
    rows: [
      PRODUCT,
      AMOUNT,
      { kind: 'field', text: 'acceptUnit', label: '接收单位', required: true },
      { kind: 'fileType', label: '发出渠道' },
      { kind: 'person', label: '发  出  人' },
      { kind: 'date', label: '发出日期' },
      REMARK,
    ],
    note: '注：要求上传文件为压缩包，压缩包名称：20201017_to设计单位简称_资料名称。',
    // The unit is compared after trimming, so an input of three spaces fails as an empty one does.
    checks: (s) => [
      need(s.trimmed('acceptUnit') !== '', '请输入接收单位'),
      need(filled(s.fileTypeId), '请选择发出渠道'),
      need(s.personMap.size > 0, '请选择发出人'),
      need(filled(s.dateText), '请选择发出日期'),
    ],
    // The instructions are left out because this form has no row for them, although the state
    // still creates their controller.
    fields: (s, amount, engineeringId) => [
      ['fileControl.productName', s.trimmed('productName')],
      ['fileControl.amount', amount],
      ['fileControl.acceptUnit', s.trimmed('acceptUnit')],
      ['fileControl.fileType', s.fileTypeId],
      ['fileControl.senderId', s.personId],
      ['fileControl.sendTime', s.dateText],
      ['fileControl.remark', s.trimmed('remark')],
      ['fileControl.engineeringId', engineeringId],
      ['fileControl.senderName', s.personName],
    ],
  },
  outside: {
    key: 'outside',
    pageName: 'EditOutsideFilePage',
    path: fileControlBase('outside'),
    actions: defineActions('EditOutsideFileAction', ACTIONS),
    dicParent: '-6176035444441921845',
    personKeys: ['verifierId', 'verifierName'],
    dateKey: 'acceptTime',
    rows: [
      PRODUCT,
      AMOUNT,
      { kind: 'fileType', label: '文件类型' },
      { kind: 'opinion', label: '验证意见' },
      { kind: 'person', label: '验  证  人' },
      { kind: 'date', label: '接受日期' },
      REMARK,
    ],
    note: '注：要求上传文件为压缩包，压缩包名称：20201017_from建设简称_资料名称。',
    // On a new form the opinion already holds the first option and passes. A record whose opinion
    // is "" fails until one is picked.
    checks: (s) => [
      need(filled(s.fileTypeId), '请选择文件类型'),
      need(filled(s.verificationOpinion), '请选择验证意见'),
      need(s.personMap.size > 0, '请选择验证人'),
      need(filled(s.dateText), '请选择接收日期'),
    ],
    // The opinion goes ahead of the product name here; the list is ordered for the server, not by
    // the rows on screen.
    fields: (s, amount, engineeringId) => [
      ['fileControl.verificationOpinion', s.verificationOpinion],
      ['fileControl.productName', s.trimmed('productName')],
      ['fileControl.amount', amount],
      ['fileControl.fileType', s.fileTypeId],
      ['fileControl.verifierId', s.personId],
      ['fileControl.acceptTime', s.dateText],
      ['fileControl.remark', s.trimmed('remark')],
      ['fileControl.engineeringId', engineeringId],
      ['fileControl.verifierName', s.personName],
    ],
  },
};
