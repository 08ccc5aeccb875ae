// In a browser the updater can tell that a newer build exists and open its download page; it
// cannot download or install one.
import { Constant } from '@/base/Constant';
import { customParseJson } from './update_parser';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { encodeJson } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';
import { CHECK_FAILED, checkAddress, buildsAddress, NO_NEW_VERSION, postToService, RETRY_PROMPT, type Distribution, type UpdateErrorHandler } from './service';
import { codeIsZero } from '@/http/reply';

/**
 * Lets through only absolute http or https addresses, in any letter case; null and other schemes
 * fail, so `openInstallPage` then does nothing.
 */
function isWebAddress(url: string | null): url is string {
  return url !== null && /^https?:\/\//i.test(url);
}

// Asked only when there is something to ask, so the dialog's code is fetched then; false where
// it did not load.
async function confirm(props: { title?: string; content: string; confirmText: string; cancelText: string }): Promise<boolean> {
  let Dialog;
  try {
    ({ default: Dialog } = await import('antd-mobile/es/components/dialog'));
  } catch (e) {
    PrintUtil.print(e);
    return false;
  }
  // Not awaited: true means the dialog was put up, not that the user agreed. The user's consent
  // arrives later through `onConfirm`.
  void Dialog.confirm({ ...props, onConfirm: openInstallPage });
  return true;
}

function openInstallPage(): void {
  // Read when the user confirms, so a check that finished in the meantime decides which address
  // opens.
  const url = Constant.INSTALL_URL;
  if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
}

export class WebDistribution implements Distribution {
  private handler: UpdateErrorHandler | null = null;

  setErrorHandler(handler: UpdateErrorHandler | null): void {
    this.handler = handler;
  }

  private report(code: number, message: string): void {
    // Without a handler the message is only printed, so a check started before one is set shows
    // the user nothing.
    if (this.handler) this.handler({ code, message });
    else PrintUtil.print(`update: ${code} ${message}`);
  }

  async checkUpdate(): Promise<void> {
    const reply = await postToService(checkAddress());
    // An own "error" key marks a failed request, whatever else the reply holds; it is tested
    // before "code" is looked at.
    if (!isJsonMap(reply) || Object.hasOwn(reply, 'error')) {
      this.report(CHECK_FAILED, '检查更新失败，请稍后重试');
      return;
    }
    if (!codeIsZero(reply.code)) {
      this.report(CHECK_FAILED, typeof reply.message === 'string' ? reply.message : '检查更新失败，请稍后重试');
      return;
    }
    let update;
    try {
      // The parser takes text, so the decoded reply is encoded again. It throws on a missing
      // "data" or a malformed number, and that ends as a failed check.
      update = customParseJson(encodeJson(reply));
    } catch (e) {
      PrintUtil.print(e);
      this.report(CHECK_FAILED, '检查更新失败，请稍后重试');
      return;
    }
    // Strictly true: the field is unchecked, so the text "true" or a missing value counts as no
    // newer build.
    if (update.hasUpdate !== true) {
      this.report(NO_NEW_VERSION, '已是最新版本');
      return;
    }
    const name = typeof update.versionName === 'string' ? update.versionName : '';
    const asked = await confirm({ title: `发现新版本 ${name}`, content: `${update.updateContent}\n安装包大小：${update.size}KB`, confirmText: '前往下载', cancelText: '以后再说' });
    // False means the dialog's code did not load, not that the user declined; declining reports
    // nothing.
    if (!asked) this.report(CHECK_FAILED, '检查更新失败，请稍后重试');
  }

  builds(): Promise<unknown> {
    return postToService(buildsAddress());
  }

  showRetryPrompt(): void {
    // The result is dropped, so a dialog that fails to load is only printed, not reported to the
    // handler.
    void confirm({ content: RETRY_PROMPT, confirmText: '浏览器下载', cancelText: '取消' });
  }
}
