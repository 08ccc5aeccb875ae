import { RockDicEntity, type RockDicData } from '@/bean/rock_dic_entity';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { isCodeZero, serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { CommonWidget } from '@/utils/common_widget';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { UpLoadFileUtils } from '@/utils/upload_file_utils';
import { showDialog } from '@/widget/dialog/show_dialog';
import { SchemeAction } from './action';
import { bindFile } from './file/effect';
import type { SchemeState } from './state';

type Ctx = Context<SchemeState>;

export const TYPES_PARENT = '2541815431474531341';
export const UPLOAD_PATH = 'projectRock/rock/engineering/bottom/upload';
export const NO_TYPES = '暂无文件类型';

/** The top level of the dictionary in its order; null when no readable reply with code 0 came. */
export function typesOf(reply: unknown): RockDicData[] | null {
  const map = serverReply(reply);
  if (!map || !isCodeZero(map)) return null;
  try {
    return new RockDicEntity().fromJson(map).data ?? [];
  } catch (e) {
    PrintUtil.print(e);
    return null;
  }
}

async function loadTypes(ctx: Ctx): Promise<void> {
  const types = typesOf(await request(Method.get, 'projectRock/dic/fie/rock/tree', { params: { parentId: TYPES_PARENT } }));
  if (ctx.isDisposed) return;
  const s = ctx.state;
  // A failed list is told by the failed view in its place, with its retry.
  if (types !== null && types.length === 0) ToastUtil.show(NO_TYPES);
  s.loadFailed = types === null;
  s.setTabs(types ?? []);
  for (const file of s.fileChannels.values()) bindFile(file, ctx);
  s.isLoading = false;
  void ctx.dispatch({ type: SchemeAction.reload });
}

async function onUpload(ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const dic = new Map(s.tabs.map((t) => [t.id ?? '', t.label ?? '']));
  const id = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('上传', dic));
  if (id === null || id === undefined || ctx.isDisposed) return;
  await UpLoadFileUtils.upLoadFileUtils(
    '',
    currentEngineeringId() ?? '',
    ctx.context,
    (ok) => {
      // Only the chosen type's tab shows the new file; a tab never shown loads when it first shows.
      if (ok && !ctx.isDisposed) void ctx.state.fileChannels.get(id)?.list.refresh();
    },
    '选择文件',
    { url: UPLOAD_PATH, haveTime: false, haveVersion: false, typeDicId: id, isYT: true },
  );
}

export const effect = combineEffects<SchemeState>([
  [Lifecycle.initState, (_a, ctx) => void loadTypes(ctx)],
  [SchemeAction.retry, (_a, ctx) => loadTypes(ctx)],
  [SchemeAction.upload, (_a, ctx) => onUpload(ctx)],
  [
    SchemeAction.chooseTab,
    (a, ctx) => {
      ctx.state.index = a.payload as number;
      void ctx.dispatch({ type: SchemeAction.reload });
    },
  ],
]);
