import { PointFilesBean, type PointFilesRecords } from '@/bean/PointFilesBean';
import type { Params } from '@/framework/state';
import { textParam } from '@/framework/params';
import { parseIntText } from '@/utils/entity_kit/number_text';
import { bytes2kb } from '@/utils/getSize';
import type { LoadStatus } from '@/widget/kit/load_state';
import { SwipeController } from '@/widget/kit/swipe_actions';
import { RefreshController } from '@/widget/refresh/refresh_controller';

const TYPE_NAMES: ReadonlyMap<string, string> = new Map([
  ['1', '设计图纸'],
  ['2', '勘察报告'],
  ['3', '监测方案'],
  ['4', 'CAD点位图'],
]);

export class SpotFilePageState {
  typeName = '';
  swipeController = new SwipeController();
  refreshController = new RefreshController({ initialRefresh: false });
  response: PointFilesBean | null = null;
  /** The detail page's list object itself; rows stay while the page is open. */
  records: PointFilesRecords[] = [];
  count = 0;
  /** Failed when the detail page could not have this kind's files; the retry asks for them here. */
  status: LoadStatus = 'loaded';
  workPointId: string | null = null;
  fileType: string | null = null;

  clone(): SpotFilePageState {
    return Object.assign(new SpotFilePageState(), this);
  }
}

export function typeNameOf(type: unknown): string {
  const t = typeof type === 'string' ? type : type === null || type === undefined ? '' : String(type);
  return TYPE_NAMES.get(t) ?? t;
}

/** The size text of a byte count held as a decimal integer; anything else is 0 bytes. */
export function sizeText(fileSize: string | null | undefined): string {
  const n = fileSize ? parseIntText(fileSize) : null;
  return bytes2kb(n === null ? 0 : Number(n));
}

export function initState(params: Params | undefined): SpotFilePageState {
  const s = new SpotFilePageState();
  s.typeName = typeNameOf(params?.type);
  s.workPointId = textParam(params?.workPointId, { blankAsNone: true });
  s.fileType = params?.type === null || params?.type === undefined ? null : String(params.type);
  const response = params?.response;
  if (response instanceof PointFilesBean) takeFiles(s, response);
  else s.status = 'failed';
  return s;
}

/** The rows of a files reply. */
export function takeFiles(s: SpotFilePageState, response: PointFilesBean): void {
  s.response = response;
  s.records = response.data?.records ?? [];
  s.count = s.records.length;
  s.status = 'loaded';
}
