// The form's checks and body, and what a saved edit writes back into the record.
import type { OtherAssetsListRecords } from '@/bean/department/OtherAssetsListBean';
import type { FormCheck } from '@/widget/kit/record_crud';
import { parseRealText } from '@/utils/entity_kit/number_text';
import { realToText } from '@/utils/json_codec';
import { DECIMAL, typedNumberRefusal } from '@/utils/number_input';
import { LONG_TERM_IDS, LONG_TERM_LABELS, type AddOtherAssetsState } from './state';

/**
 * Spaces alone count as blank.
 */
const blank = (t: string): boolean => t.trim() === '';

/**
 * A check returns the message that refuses the form, or null to pass. Being functions, they read
 * the fields when they are run, not when this list is made. A blank price gets its own message; a
 * text such as "12.5" goes on to the number check.
 */
export function formChecks(s: AddOtherAssetsState): FormCheck[] {
  return [
    () => (blank(s.assetStrController.text) ? '请输入资产名称' : null),
    () => (s.organizationId === null || s.organizationId === '' ? '请选择所属部门' : null),
    () => (blank(s.purchaseTimeController.text) ? '请选择购买时间' : null),
    () => (blank(s.scrapTimeController.text) ? '请选择报废时间' : null),
    () => (blank(s.priceController.text) ? '请输入价格' : typedNumberRefusal('价格', s.priceController.text, DECIMAL)),
  ];
}

/**
 * Turns an emptied field into null for the record; a text of spaces is kept.
 */
const orNull = (t: string): string | null => (t === '' ? null : t);

/** The body in its key order; an edit puts the record's id first. */
export function formBody(s: AddOtherAssetsState): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (s.detailBean) body.assetOtherId = s.detailBean.assetOtherId;
  // The price goes out as the typed text; writeBack parses it for the record.
  Object.assign(body, {
    assetStr: s.assetStrController.text,
    organizationId: s.organizationId,
    keeperId: s.userIdResult,
    purchaseTime: s.purchaseTimeController.text,
    price: s.priceController.text,
    scrapTime: s.scrapTimeController.text,
    usingStatus: s.usingStatusId,
    longTermTag: s.longTermTag,
    remark: s.remarkController.text,
  });
  return body;
}

/** Fills the form from the record being edited. */
export function fillFrom(s: AddOtherAssetsState, r: OtherAssetsListRecords): void {
  const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
  // A null leaves the field's present text alone, whereas the ids below are assigned even when
  // null.
  const set = (c: { text: string }, v: string | null) => {
    if (v !== null) c.text = v;
  };
  // The organization's name is preferred, with organizationIdStr as the fallback.
  set(s.organizationIdStrController, text(r.organizationName) ?? text(r.organizationIdStr));
  s.organizationId = text(r.organizationId);
  set(s.purchaseTimeController, text(r.purchaseTime));
  set(s.assetStrController, text(r.assetStr));
  // Fields hold text, so a numeric price is converted first.
  set(s.priceController, typeof r.price === 'number' ? realToText(r.price) : text(r.price));
  set(s.remarkController, text(r.remark));
  set(s.adminController, text(r.keeperIdStr));
  s.userIdResult = text(r.keeperId);
  s.usingStatusId = text(r.usingStatus);
  set(s.usingStatusStrController, text(r.usingStatusStr));
  set(s.scrapTimeController, text(r.scrapTime));
  s.longTermTag = text(r.longTermTag);
}

/** A saved edit: the record takes the sent values and their shown texts. */
export function writeBack(s: AddOtherAssetsState, body: Record<string, unknown>): void {
  const r = s.detailBean;
  if (!r) return;
  const w = r as unknown as Record<string, unknown>;
  // Copies just the keys the record already has, and never its id, so the record gains no new
  // fields from the body.
  for (const [k, v] of Object.entries(body)) if (k !== 'assetOtherId' && k in w) w[k] = v;
  // Replaces the text the loop has just stored with its parsed value, so this must come after it:
  // " 12.5 " is trimmed to "12.5" and then parsed.
  w.price = parseRealText(String(body.price).trim());
  // These names aren't in the body, so they come from the fields. The organization's name is left
  // alone because its chooser is drawn only when adding.
  w.keeperIdStr = orNull(s.adminController.text);
  w.usingStatusStr = orNull(s.usingStatusStrController.text);
  // The position in the ids picks the label: the second id gives 1 and so "否". No choice gives -1
  // and a null label.
  const i = LONG_TERM_IDS.indexOf(s.longTermTag as (typeof LONG_TERM_IDS)[number]);
  w.longTermTagStr = i < 0 ? null : LONG_TERM_LABELS[i];
}
