import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { appPop } from '@/route/route_manager';
import { ToastUtil } from '@/utils/toast';
import { ChangeFileNameAction } from './action';
import type { ChangeFileNameState } from './state';

/**
 * The new file name: the typed name as one path segment (no "/" or "\"), trimmed, then "." and
 * the picture's own extension; null when nothing is left of the name, or only dots (which with
 * no extension would name a folder step).
 */
export function newFileName(typed: string, fileType: string): string | null {
  const name = typed.replace(/[/\\]/g, '').trim();
  return name === '' || /^\.+$/.test(name) ? null : `${name}.${fileType}`;
}

function _onRenameFile(ctx: Context<ChangeFileNameState>): void {
  const name = newFileName(ctx.state.nameController.text, ctx.state.fileType);
  if (name === null) {
    ToastUtil.show('文件名不能为空');
    return;
  }
  appPop(ctx.context, name);
}

export const effect = combineEffects<ChangeFileNameState>([[ChangeFileNameAction.renameFile, (_a, ctx) => _onRenameFile(ctx)]]);
