import { Constant } from '@/base/Constant';
import { settings } from '@/base/settings';
import { frameToken } from '@/http/frame_token';

export const EDITOR_PATH = '/web-apps/apps/appindex.html';
export const DOCUMENT_SOURCE_ID = '3355901989660085565';

const text = (v: string | null | undefined): string => (v === null || v === undefined ? 'null' : v);

/** A form document in the online document editor. */
export class FlowWebState {
  /** The document server: scheme, host, port and path, no "/" at the end. */
  baseUrl = '';
  edit = false;
  fileType = 'docx';
  key: string | null = null;
  sourceId: string | null = null;
  businessKey: string | null = null;
  engineeringId: string | null = null;
  token: string | null = null;

  /**
   * The editor's address: the keys and their order are the editor's; each value is encoded by
   * itself, so that a "&" or "=" in a name stays inside its value. An absent value is "null".
   */
  get url(): string {
    const user = Constant.user;
    const q = new URLSearchParams();
    q.append('edit', String(this.edit));
    q.append('fileType', this.fileType);
    q.append('key', text(this.key));
    q.append('userId', text(user?.userId));
    q.append('userName', text(user?.realName));
    q.append('sourceId', text(this.sourceId));
    q.append('businessKey', text(this.businessKey));
    q.append('engineeringId', text(this.engineeringId));
    q.append('token', text(this.token));
    return `${this.baseUrl}${EDITOR_PATH}?${q.toString()}`;
  }

  /** Every field but the file type, which a copy always has as "docx". */
  clone(): FlowWebState {
    const next = new FlowWebState();
    next.baseUrl = this.baseUrl;
    next.edit = this.edit;
    next.key = this.key;
    next.sourceId = this.sourceId;
    next.businessKey = this.businessKey;
    next.engineeringId = this.engineeringId;
    next.token = this.token;
    return next;
  }
}

/** The document server's address from the settings, without its trailing "/". */
export function documentServer(): string {
  return settings().documentServerUrl.replace(/\/+$/, '');
}

/** A document opened for editing under the key given. */
export function editingState(businessKey: string | null, key: string | null, engineeringId: string | null): FlowWebState {
  const s = new FlowWebState();
  s.baseUrl = documentServer();
  s.edit = true;
  s.fileType = 'docx';
  s.key = key;
  s.sourceId = DOCUMENT_SOURCE_ID;
  s.businessKey = businessKey;
  s.engineeringId = engineeringId;
  s.token = frameToken();
  return s;
}
