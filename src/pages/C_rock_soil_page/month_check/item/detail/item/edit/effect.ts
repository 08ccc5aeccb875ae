/*
 * Handles the edit form of an item: choosing the two persons and saving. A choice writes the id
 * map, which the request body reads, and the name field, which the form shows, so both must change
 * together. Saving checks the score, sends the body and, once the server has accepted it, emits an
 * event carrying the item's id for its photos.
 */
import { eventBus, UploadImageEvent } from '@/event_bus/event_bus_util';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { saveRecord } from '@/widget/kit/record_crud';
import { EditMonthCheckDetailAction } from './action';
import { decimalValue } from '@/utils/number_input';
import type { EditMonthCheckDetailState } from './state';

type Ctx = Context<EditMonthCheckDetailState>;

export const ITEM_PATH = 'projectRock/rockMonthInspectDetail';
/** The attachment kind of the item's rectification photos. */
export const ITEM_PHOTO_SOURCE = '89584651806066421';

/** Empty, or a decimal as typed by hand ("0x1A", "1e5" and "" are not numbers). */
export function isScoreText(text: string): boolean {
  // Blanks alone pass as empty, which matches itemBody, where the score is trimmed before it is
  // sent.
  return text.trim() === '' || decimalValue(text) !== null;
}

/** The date part with midnight; a text without a whole date is an empty date. */
export function dayStart(text: string): string {
  // Length alone decides: 'YYYY-MM-DD 13:20:00' becomes 'YYYY-MM-DD 00:00:00', and the seven
  // characters of 'YYYY-MM' become ''.
  return text.length < 10 ? '' : `${text.substring(0, 10)} 00:00:00`;
}

/**
 * The person maps hold one entry, so the first key is the chosen id; an empty map gives ''.
 */
const firstKey = (m: Map<string, string>): string => [...m.keys()][0] ?? '';

/**
 * Persons are sent by id from the maps, not by the names in the text fields. The score goes out as
 * trimmed text, ' 8.5 ' as '8.5', and id tells which item is changed.
 */
export function itemBody(s: EditMonthCheckDetailState): Record<string, unknown> {
  return {
    inspectTime: dayStart(s.inspectTimeController.text),
    inspectUserId: firstKey(s.inspector),
    inspectSituation: s.situationController.text.trim(),
    correctDeadline: dayStart(s.deadlineController.text),
    rectifiers: firstKey(s.rectifier),
    correctSituation: s.correctController.text.trim(),
    reviewSituation: s.reviewController.text.trim(),
    score: s.scoreController.text.trim(),
    punishments: s.punishmentController.text.trim(),
    remark: s.remarkController.text.trim(),
    id: s.item?.id ?? null,
  };
}

/**
 * Shared by both person fields; the callback stores the result before the reload is dispatched. If
 * the page fails to open or returns nothing, the earlier choice stays.
 */
async function pickOne(ctx: Ctx, into: (id: string, name: string) => void): Promise<void> {
  const r = (await appPush('common_select_person_page', ctx.context, { params: { needMultSelect: false } }).catch((e: unknown) => {
    PrintUtil.print(e);
    return null;
  })) as Record<string, unknown> | null | undefined;
  if (!r || ctx.isDisposed) return;
  // An id or name that is not a string is stored as ''.
  into(typeof r.userIdResult === 'string' ? r.userIdResult : '', typeof r.userNameResult === 'string' ? r.userNameResult : '');
  void ctx.dispatch(createAction(EditMonthCheckDetailAction.reload));
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const outcome = await saveRecord({
    context: ctx.context,
    checks: [() => (isScoreText(s.scoreController.text) ? null : '得分请输入数字')],
    isEdit: true,
    path: ITEM_PATH,
    formData: () => itemBody(s),
  });
  // Goes on only after a reply that reports the item saved, and only while the page is still open.
  if (outcome.kind !== 'replied' || !outcome.saved || ctx.isDisposed) return;
  // Sent after the save, so no photo event goes out for a refused item. businessKey and sourceId
  // name the item and the attachment kind its photos belong to.
  eventBus.emit(new UploadImageEvent({ businessKey: s.item?.id ?? null, sourceId: ITEM_PHOTO_SOURCE, serviceName: 'management/', engineeringId: s.engineeringId }));
}

export const effect = combineEffects<EditMonthCheckDetailState>([
  [
    EditMonthCheckDetailAction.chooseCheckPerson,
    (_a, ctx) =>
      pickOne(ctx, (id, name) => {
        // Replaces the map instead of adding to it. With set(), the former person would remain the
        // first key and firstKey would go on sending that id.
        ctx.state.inspector = new Map([[id, name]]);
        ctx.state.inspectorNameController.text = name;
      }),
  ],
  [
    EditMonthCheckDetailAction.chooseModifyPerson,
    (_a, ctx) =>
      pickOne(ctx, (id, name) => {
        // A new map for the same reason as for the inspector: rectifiers is taken from the first
        // key.
        ctx.state.rectifier = new Map([[id, name]]);
        ctx.state.rectifierNameController.text = name;
      }),
  ],
  [EditMonthCheckDetailAction.save, _onSave],
]);
