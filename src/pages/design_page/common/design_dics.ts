// The design dictionaries (types and stages), loaded once per page start and handed to its forms.
import { DesignDicEntity } from '@/bean/design/design_dic_entity';
import { Method, request } from '@/http/request';
import { isCodeZero, serverReply } from '@/http/reply';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';

export const DESIGN_DIC_PATH = 'design-cloud/dic/design/cloud/tree';
export const DESIGN_TYPES_PARENT = '5915532046491864630';
export const DESIGN_STAGES_PARENT = '2399211239008519944';
export const DIC_FAILED = '字典加载失败';

export interface DesignDics {
  /** Type id → label. */
  readonly typeMap: Map<string, string>;
  /** Stage id → full name. */
  readonly stepMap: Map<string, string>;
  /** Stage id → letter code. */
  readonly stepLetterMap: Map<string, string>;
}

export const emptyDics = (): DesignDics => ({ typeMap: new Map(), stepMap: new Map(), stepLetterMap: new Map() });

/** The top-level nodes under a parent, or null when the request failed, was refused or unreadable. */
async function nodes(parentId: string): Promise<DesignDicEntity['data'] | null> {
  const reply = serverReply(await request(Method.get, DESIGN_DIC_PATH, { params: { parentId } }));
  if (!reply || !isCodeZero(reply)) return null;
  try {
    return new DesignDicEntity().fromJson(reply).data ?? [];
  } catch (e) {
    PrintUtil.print(`design dictionary unreadable: ${String(e)}`);
    return null;
  }
}



/** Both dictionaries, one after the other; a failed one stays empty and is toasted once. */
export async function loadDesignDics(): Promise<DesignDics> {
  const dics = emptyDics();
  const types = await nodes(DESIGN_TYPES_PARENT);
  for (const n of types ?? []) {
    const id = idText(n.id);
    if (id !== null) dics.typeMap.set(id, n.label ?? '');
  }
  const stages = await nodes(DESIGN_STAGES_PARENT);
  for (const n of stages ?? []) {
    const id = idText(n.id);
    if (id === null) continue;
    dics.stepMap.set(id, n.description ?? '');
    dics.stepLetterMap.set(id, n.label ?? '');
  }
  if (types === null || stages === null) ToastUtil.show(DIC_FAILED);
  return dics;
}

/** A map handed on as a route parameter, or an empty one. */
export function routeMap(v: unknown): Map<string, string> {
  const out = new Map<string, string>();
  if (!(v instanceof Map)) return out;
  for (const [k, val] of v) if (typeof k === 'string' && typeof val === 'string') out.set(k, val);
  return out;
}

/** An id of any JSON kind as text; none as null. */
export function idText(v: unknown): string | null {
  return typeof v === 'string' ? v : typeof v === 'bigint' || typeof v === 'number' ? String(v) : null;
}
