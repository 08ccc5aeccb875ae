import { PointFilesBean, type PointFilesRecords } from '@/bean/PointFilesBean';
import type { Params } from '@/framework/state';
import { parseIntText } from '@/utils/entity_kit/number_text';
import { bytes2kb } from '@/utils/getSize';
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
  const response = params?.response;
  if (response instanceof PointFilesBean) {
    s.response = response;
    s.records = response.data?.records ?? [];
  }
  s.count = s.records.length;
  return s;
}
