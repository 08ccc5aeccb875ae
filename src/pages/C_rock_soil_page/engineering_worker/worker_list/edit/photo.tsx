// Filling an empty card slot: source sheet, picker, cropper; the photo shows at once. The portrait
// side ("身份证人像面", side 2) is then compressed and read by the OCR relay; a reply counts only
// while its photo is still in the slot and the page is open.
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { recognizeIdCard, type IdCardReply } from '@/platform/ocr';
import { pickers, type ImageSource } from '@/platform/pickers';
import type { BuildContext } from '@/route/build_context';
import { bytesToBase64 } from '@/utils/Base64Util';
import { compressJpeg } from '@/utils/image_compress';
import { ToastUtil } from '@/utils/toast';
import { showModalBottomSheet, useDialogClose } from '@/widget/dialog/show_dialog';
import { cropImage } from '@/widget/image_crop/image_crop';
import { blurActiveField } from '@/widget/text_editing_controller';
import { EditRosterWorkerAction, type CardSide } from './action';
import { isNewPhoto, type EditRosterWorkerState, type NewPhoto, type SlotPhoto } from './state';

export const UNREADABLE_PICTURE = '图片无法读取，请重新选择';

/** What the capture needs from the device and the relay; tests hand in fakes. */
export interface PhotoDeps {
  chooseSource(context: BuildContext): Promise<ImageSource | null>;
  pick(source: ImageSource): Promise<Blob | null>;
  crop(context: BuildContext, picture: Blob): Promise<Blob | null | 'unreadable'>;
  compress(picture: Blob): Promise<Blob | null>;
  recognize(imageBase64: string): Promise<IdCardReply | null>;
  objectUrl(blob: Blob): string;
}

function SourceSheet(): ReactNode {
  const close = useDialogClose<ImageSource>();
  return (
    <div className="worker-source-sheet">
      <button type="button" onClick={() => close('camera')}>
        拍照
      </button>
      <div className="worker-source-divider" />
      <button type="button" onClick={() => close('gallery')}>
        相册
      </button>
    </div>
  );
}

export const browserPhotoDeps: PhotoDeps = {
  chooseSource: (context) => showModalBottomSheet<ImageSource>(context, () => <SourceSheet />),
  pick: async (source) => (await pickers().pickImage(source))?.blob ?? null,
  crop: (context, picture) => cropImage(context, picture, { title: '编辑', quality: 0.9 }),
  compress: (picture) => compressJpeg(picture, { quality: 0.8, minWidth: 1920, minHeight: 1080 }),
  recognize: recognizeIdCard,
  objectUrl: (blob) => URL.createObjectURL(blob),
};

/** Revokes a new photo's address once it leaves its slot or the page. */
export function releasePhoto(p: SlotPhoto): void {
  if (isNewPhoto(p)) URL.revokeObjectURL(p.url);
}

const words = (result: unknown, key: string): string | null => {
  if (result === null || typeof result !== 'object') return null;
  const field = (result as Record<string, unknown>)[key];
  const w = field !== null && typeof field === 'object' ? (field as Record<string, unknown>).words : undefined;
  return typeof w === 'string' ? w : null;
};

/**
 * Copies a reading into the form: only with a count above 0, each field only as text, the sex
 * only as "男" or "女". Gives whether anything was read.
 */
export function applyRecognition(s: EditRosterWorkerState, reply: IdCardReply | null): boolean {
  const count = reply?.words_result_num;
  if (!((typeof count === 'number' || typeof count === 'bigint') && count > 0)) return false;
  const r = reply!.words_result;
  const name = words(r, '姓名');
  const number = words(r, '公民身份号码');
  const address = words(r, '住址');
  const sex = words(r, '性别');
  if (name !== null) s.nameController.text = name;
  if (number !== null) s.idCardController.text = number;
  if (address !== null) s.addressController.text = address;
  if (sex === '男' || sex === '女') {
    s.sex = sex;
    s.sexController.text = sex;
  }
  return true;
}

const slotOf = (s: EditRosterWorkerState, side: CardSide): SlotPhoto => (side === 1 ? s.idCardFront : s.idCardBack);

function setSlot(s: EditRosterWorkerState, side: CardSide, photo: SlotPhoto): void {
  const old = slotOf(s, side);
  if (old !== photo) releasePhoto(old);
  if (side === 1) s.idCardFront = photo;
  else s.idCardBack = photo;
}

export { setSlot };

/** `_onTakePhoto`: fills the slot of `side`; nothing changes on a cancelled step. */
export async function takePhoto(ctx: Context<EditRosterWorkerState>, side: CardSide, deps: PhotoDeps = browserPhotoDeps): Promise<void> {
  blurActiveField();
  const source = await deps.chooseSource(ctx.context);
  if (source === null || ctx.isDisposed) return;
  const picked = await deps.pick(source);
  if (picked === null || ctx.isDisposed) return;
  const cropped = await deps.crop(ctx.context, picked);
  if (cropped === 'unreadable') {
    ToastUtil.show(UNREADABLE_PICTURE);
    return;
  }
  if (cropped === null || ctx.isDisposed) return;
  const photo: NewPhoto = { blob: cropped, url: deps.objectUrl(cropped) };
  setSlot(ctx.state, side, photo);
  await ctx.dispatch(createAction(EditRosterWorkerAction.reload));
  if (side === 1) return;

  const compressed = await deps.compress(cropped);
  if (compressed === null) return;
  const base64 = bytesToBase64(new Uint8Array(await compressed.arrayBuffer()));
  const reply = await deps.recognize(base64);
  // The user removed or retook the photo, or left: this reading is no longer theirs to apply.
  if (ctx.isDisposed || slotOf(ctx.state, side) !== photo) return;
  if (applyRecognition(ctx.state, reply)) await ctx.dispatch(createAction(EditRosterWorkerAction.reload));
}
