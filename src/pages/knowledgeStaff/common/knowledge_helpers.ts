// What the knowledge pages share: the module opened, the file-type icons and the screen metrics.
import { Constant } from '@/base/Constant';
import { SPUtils } from '@/utils/Sp_util';
import type { BuildContext } from '@/route/build_context';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { ToastUtil, type ToastOptions } from '@/utils/toast';

/** The department module the home tab opened; null when none was stored (the pages then ask nothing). */
export async function deptModuleId(): Promise<string | null> {
  const id = await SPUtils.getString(Constant.DEPTMODULE_ID);
  return id === null || id === '' ? null : id;
}

export const NO_MODULE = '未选择知识模块，请返回知识中心选择';

/**
 * The stored module a page's start needs; without one the user is told and the page's lists show
 * their empty view rather than loading for ever.
 */
export async function requireDeptModule(lists: readonly { unavailable(): void }[]): Promise<string | null> {
  const id = await deptModuleId();
  if (id !== null) return id;
  for (const l of lists) l.unavailable();
  ToastUtil.show(NO_MODULE);
  return null;
}

/** Downloads an entry's first file; "当前数据暂无文件！" where it has none with an id. */
export async function downloadFirstFile(file: { fileId: string | null; fileName: string | null } | null | undefined, context: BuildContext, toast?: ToastOptions): Promise<void> {
  if (!file || !file.fileId) {
    ToastUtil.show('当前数据暂无文件！', toast);
    return;
  }
  await DownloadFileUtils.downLoadFileUtils(file.fileName ?? '', `admin/sysFiles/download/${encodeURIComponent(file.fileId)}`, context);
}

const FILE_ICONS: ReadonlyMap<string, string> = new Map([
  ['apk', 'icon_list_apk.png'],
  ['torrent', 'icon_list_bt.png'],
  ['doc', 'icon_list_doc.png'],
  ['docx', 'icon_list_doc.png'],
  ['epub', 'icon_list_epub.png'],
  ['xls', 'icon_list_excel.png'],
  ['xlsx', 'icon_list_excel.png'],
  ...['avi', 'mp4', 'mov', 'rmvb', 'rm', '3gp'].map((e) => [e, 'icon_list_video.png'] as const),
  ['folder_special', 'icon_list_folder_special.png'],
  ['-', 'icon_list_txt.png'],
  ['html', 'icon_list_html.png'],
  ['zip', 'icon_list_compressfile.png'],
  ['rar', 'icon_list_compressfile.png'],
  ['mp3', 'icon_list_audiofile.png'],
  ['wma', 'icon_list_audiofile.png'],
  ['image', 'icon_list_image.png'],
  ...['png', 'jpg', 'bmp', 'jpeg', 'gif'].map((e) => [e, 'icon_list_imagefile.png'] as const),
  ['pdf', 'icon_list_pdf.png'],
  ['pic', 'icon_list_pic.png'],
  ['ppt', 'icon_list_ppt.png'],
  ['sdcard', 'icon_list_sdcard.png'],
  ['txt', 'icon_list_txt.png'],
  ['vsd', 'icon_list_visio.png'],
]);

/** The icon file of an extension, compared exactly (letter case included). */
export function getFileTypeImage(suffix: string | null | undefined): string {
  return (suffix == null ? undefined : FILE_ICONS.get(suffix)) ?? 'icon_list_unknown.png';
}

/** The system's insets (notch, home bar) in logical pixels, as the page's safe-area variables give them; 0 where none. */
export function safeAreaInsets(): { top: number; right: number; bottom: number; left: number } {
  const none = { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof document === 'undefined' || !document.body) return none;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  try {
    const cs = window.getComputedStyle(probe);
    const px = (v: string) => {
      const n = Number.parseFloat(v);
      return Number.isFinite(n) && n > 0 ? n : 0;
    };
    return { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) };
  } finally {
    probe.remove();
  }
}

/** Screen metrics the knowledge rows size their texts by, less the system insets; read before any init, they come from the window. */
export class SizeConfig {
  static screenWidth = 0;
  static screenHeight = 0;
  /** Left plus right system inset. */
  private static safeAreaHorizontal = 0;
  /** Top plus bottom system inset. */
  private static safeAreaVertical = 0;
  private static ready = false;

  static init(): void {
    SizeConfig.screenWidth = typeof window === 'undefined' ? 375 : window.innerWidth || 375;
    SizeConfig.screenHeight = typeof window === 'undefined' ? 812 : window.innerHeight || 812;
    const insets = safeAreaInsets();
    SizeConfig.safeAreaHorizontal = insets.left + insets.right;
    SizeConfig.safeAreaVertical = insets.top + insets.bottom;
    SizeConfig.ready = true;
  }

  static get safeBlockHorizontal(): number {
    if (!SizeConfig.ready) SizeConfig.init();
    return (SizeConfig.screenWidth - SizeConfig.safeAreaHorizontal) / 100;
  }

  static get safeBlockVertical(): number {
    if (!SizeConfig.ready) SizeConfig.init();
    return (SizeConfig.screenHeight - SizeConfig.safeAreaVertical) / 100;
  }
}

/** The first `n` characters, the whole text when shorter, "" when absent. */
export function firstChars(v: string | null | undefined, n: number): string {
  return v == null ? '' : [...v].slice(0, n).join('');
}
