import { MediaAuditDataRecord } from '@/bean/media_audit_entity';
import type { OnlyFiles } from '@/bean/MedicalListBean';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export class MediaEditState {
  bean: MediaAuditDataRecord | null = null;
  type = '';
  typeName = '';
  titleController = new TextEditingController();
  recordTimeController = new TextEditingController();
  contentController = new TextEditingController();
  attachments: (OnlyFiles | null)[] = [];
  /** Stored photos: address to file id; the photo grid shows the keys and sends the values. */
  imageFiles = new Map<string, string>();
  /** The id the server gave a new record: a later save changes that record instead of adding one. */
  savedId: string | null = null;

  clone(): MediaEditState {
    return Object.assign(new MediaEditState(), this);
  }
}

function readBean(v: unknown): MediaAuditDataRecord | null {
  if (v instanceof MediaAuditDataRecord) return v;
  try {
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? MediaAuditDataRecord.fromJson(v) : null;
  } catch {
    // A record that does not read opens the form for a new one.
    return null;
  }
}

export function initState(params: Params | undefined): MediaEditState {
  const s = new MediaEditState();
  const b = readBean(params?.['bean']);
  s.bean = b;
  s.type = b ? text(b.dicId) : text(params?.['type']);
  s.typeName = b ? text(b.dicLabel) : text(params?.['typeName']);
  if (b) {
    s.titleController.text = text(b.title);
    s.recordTimeController.text = text(b.recordTime);
    s.contentController.text = text(b.content);
  }
  return s;
}
