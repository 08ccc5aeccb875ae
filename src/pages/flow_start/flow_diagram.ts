// The process diagram: fetched through the HTTP layer (so the token goes in the header) and
// shown as a picture, never as markup, so the server's SVG cannot run anything.
import { loadHttp } from '@/http/http_loader';
import { joinBase } from '@/http/url';

/** Diagram resource ids by process key. */
export const DIAGRAM_IDS: Readonly<Record<string, string>> = {
  process_nmrt4wcg: '7980349215608126726',
  process_5ttx4vk8: '-727249853122525383',
  process_zum9lp7n: '-4487828523630377750',
  process_6kjsxy11: '8005905884566408996',
  process_3rxe4oi2: '1156919755592650517',
  process_tly4nkrpnew: '7699126704356607717',
  process_j31tcfjp: '-8076659004695360664',
  process_cxzuufnnew: '-1148709383691680586',
};

export function diagramIdOf(procDefKey: string): string {
  return Object.hasOwn(DIAGRAM_IDS, procDefKey) ? DIAGRAM_IDS[procDefKey]! : '';
}

export function diagramPath(diagramId: string): string {
  return `act/process/svgResource/${encodeURIComponent(diagramId)}/svg`;
}

/** A blob URL of the picture (the caller revokes it), or null when it could not be fetched. */
export async function loadDiagram(diagramId: string): Promise<string | null> {
  if (diagramId === '') return null;
  try {
    const client = (await loadHttp()).getDio();
    const r = await client.request<ArrayBuffer>({
      url: joinBase(client.defaults.baseURL ?? '', diagramPath(diagramId)),
      baseURL: '',
      method: 'get',
      responseType: 'arraybuffer',
    });
    return URL.createObjectURL(new Blob([r.data], { type: 'image/svg+xml' }));
  } catch {
    return null;
  }
}
