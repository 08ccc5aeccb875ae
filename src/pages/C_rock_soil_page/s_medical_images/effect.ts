import { MedicalImagesData } from '@/bean/medical_images_entity';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import type { PageRead } from '@/widget/kit/paged_list';
import { MedicalImageAction } from './action';
import type { CategoryRow, MedicalImageState } from './state';

type Ctx = Context<MedicalImageState>;

/** The category tree's reply as grid rows of two; one without "data" has none, and a "data" that is no list does not read. */
export function readCategories(reply: unknown): PageRead<CategoryRow> {
  const data = isJsonMap(reply) ? reply.data : undefined;
  if (data === undefined || data === null) return { rows: [] };
  if (!Array.isArray(data)) throw new TypeError('tree without a list');
  const all = data.map((j) => new MedicalImagesData().fromJson(j));
  const rows: CategoryRow[] = [];
  for (let i = 0; i < all.length; i += 2) rows.push(all.slice(i, i + 2));
  return { rows };
}

export const effect = combineEffects<MedicalImageState>([
  [
    Lifecycle.initState,
    (_a, ctx: Ctx) =>
      void ctx.state.pagedList.bind(
        {
          // The dictionary id goes as a parameter, never pasted into the path.
          fetch: () => request(Method.get, 'projectRock/dic/fie/rock/tree', { params: { parentId: Constant.DIC_MEDICAL_IMAGE } }),
          read: readCategories,
        },
        ctx,
      ),
  ],
  [MedicalImageAction.refresh, (_a, ctx: Ctx) => ctx.state.pagedList.refresh()],
  [MedicalImageAction.load, (_a, ctx: Ctx) => ctx.state.pagedList.refresh()],
  [MedicalImageAction.goMyUpload, (_a, ctx: Ctx) => void pushOrToast(appPush('rock_my_upload_page', ctx.context))],
  [
    MedicalImageAction.openCategory,
    (a: Action, ctx: Ctx) => {
      const c = a.payload as MedicalImagesData;
      // The archive gets this page's project, not the app-wide one.
      void pushOrToast(appPush('rock_medical_list_page', ctx.context, { params: { title: c.label ?? '', engineeringId: ctx.state.engineeringId, parentId: c.id } }));
    },
  ],
]);
