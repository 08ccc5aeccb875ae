// The three registers of the file control page, in tab order.
export type FileKindKey = 'outside' | 'send' | 'manage';

export const FILE_KIND_KEYS: readonly FileKindKey[] = ['outside', 'send', 'manage'];

export const FILE_KIND_TITLES: ReadonlyMap<FileKindKey, string> = new Map([
  ['outside', '外来文件控制'],
  ['send', '发出文件控制'],
  ['manage', '项目管理文件控制'],
]);

/** The register's resource path: page, history, delete, save and export hang below it. */
export function fileControlBase(key: FileKindKey): string {
  return `design-cloud/dc/${key}/file/control`;
}

export const FILE_FORM_ROUTES: Readonly<Record<FileKindKey, string>> = {
  outside: 'edit_outside_file_page',
  send: 'edit_send_file_page',
  manage: 'edit_manage_file_page',
};
