/*
 * Holds what a register form is editing and fills it from the record in the route's params.
 * initFileState puts the texts into controllers, the person into a one-entry map and the ids and
 * date into plain fields, using the kind to find the record's keys. Getters then derive what the
 * view shows and what the save sends. Cloning is shallow, so text typed through an older copy is
 * seen by the newer one.
 */
import type { Params } from '@/framework/state';
import type { PickedFile } from '@/platform/pickers';
import { StringUtil } from '@/utils/string_util';
import { TextEditingController } from '@/widget/text_editing_controller';
import { OPINIONS, type FileFormKind, type TextKey } from './kinds';

type Json = Record<string, unknown>;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * A long id may be decoded as a bigint; toString keeps all its digits, where turning it into a
 * number would round it.
 */
const idText = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'bigint' || typeof v === 'number' ? v.toString() : null);

/** One register form; copies share the controllers and maps. */
export class EditFileState {
  constructor(readonly kind: FileFormKind) {}

  /** The record edited; none when adding. */
  bean: Json | null = null;
  controllers: ReadonlyMap<TextKey, TextEditingController> = new Map();
  /** Dictionary id to name, in the order the server gave them. */
  fileTypeMap: Map<string, string> = new Map();
  fileTypeId: string | null = null;
  verificationOpinion: string | null = null;
  /** The verifier or the sender: one entry, id to name. */
  personMap: Map<string, string> = new Map();
  /** The receive or send date. */
  dateText: string | null = null;
  filePath: string | null = null;
  pickedFile: PickedFile | null = null;

  get isEdit(): boolean {
    return this.bean !== null;
  }

  controller(key: TextKey): TextEditingController {
    // The assertion holds once initFileState has set all five controllers; on a bare `new
    // EditFileState(kind)` this gives undefined.
    return this.controllers.get(key)!;
  }

  trimmed(key: TextKey): string {
    return this.controllers.get(key)?.text.trim() ?? '';
  }

  get fileName(): string {
    // A newly picked path wins over the stored name. An empty path falls back to the record as
    // null does.
    return StringUtil.getFileNameWithType(this.filePath ? this.filePath : text(this.bean?.fileName));
  }

  get personId(): string | null {
    // A Map iterates in insertion order, so a new person must replace the old entry; added beside
    // it, the old one would still be sent.
    return this.personMap.keys().next().value ?? null;
  }

  get personName(): string {
    return this.personMap.values().next().value ?? '';
  }

  get fileType(): string {
    // Empty while the dictionary lacks the id, for instance before it is loaded. The checks look
    // at fileTypeId, so they can pass while this is blank.
    return (this.fileTypeId !== null ? this.fileTypeMap.get(this.fileTypeId) : undefined) ?? '';
  }

  get verifierMap(): Map<string, string> {
    return this.personMap;
  }

  get senderMap(): Map<string, string> {
    return this.personMap;
  }

  /**
   * Each field has to be copied here; one left out falls back to its initial value in the copy.
   */
  clone(): EditFileState {
    const next = new EditFileState(this.kind);
    next.bean = this.bean;
    next.controllers = this.controllers;
    next.fileTypeMap = this.fileTypeMap;
    next.fileTypeId = this.fileTypeId;
    next.verificationOpinion = this.verificationOpinion;
    next.personMap = this.personMap;
    next.dateText = this.dateText;
    next.filePath = this.filePath;
    next.pickedFile = this.pickedFile;
    return next;
  }
}

function asMap(v: unknown): Json | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  // A record may be a class instance: its toJson supplies the keys read below, and needs the
  // instance as `this`. A plain object is used as it is.
  const toJson = (v as { toJson?: () => Json }).toJson;
  return typeof toJson === 'function' ? toJson.call(v) : (v as Json);
}

export function initFileState(kind: FileFormKind, params: Params | undefined): EditFileState {
  const s = new EditFileState(kind);
  const bean = asMap(params?.bean);
  s.bean = bean;
  // Only a numeric amount fills the field: 2 becomes '2', while a string or a missing amount
  // starts it empty.
  const amount = bean?.amount;
  s.controllers = new Map<TextKey, TextEditingController>([
    ['productName', new TextEditingController(text(bean?.productName) ?? '')],
    ['amount', new TextEditingController(typeof amount === 'number' || typeof amount === 'bigint' ? amount.toString() : '')],
    ['instructions', new TextEditingController(text(bean?.instructions) ?? '')],
    ['acceptUnit', new TextEditingController(text(bean?.acceptUnit) ?? '')],
    ['remark', new TextEditingController(text(bean?.remark) ?? '')],
  ]);
  s.fileTypeId = idText(bean?.fileType);
  // No opinion on the record starts with the first; an empty one starts with none.
  const opinion = bean?.verificationOpinion;
  s.verificationOpinion = typeof opinion === 'string' ? opinion : OPINIONS[0];
  const [idKey, nameKey] = kind.personKeys;
  const personId = idText(bean?.[idKey]);
  // Without an id the map stays empty even if the record has a name, so the check asks for a
  // person again.
  if (personId) s.personMap.set(personId, text(bean?.[nameKey]) ?? '');
  s.dateText = text(bean?.[kind.dateKey]);
  return s;
}
