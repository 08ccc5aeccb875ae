/*
 * Holds the item and photo addresses passed in by the page that opens this one. A bean that is not
 * a MonthCheckDetailEntityRecord instance, even a plain object of the same shape, becomes null.
 */
import { MonthCheckDetailEntityRecord } from '@/bean/month_check_detail_entity';
import type { Params } from '@/framework/state';
import { stringListParam } from '@/pages/C_rock_soil_page/common/check_records';

export class MonthCheckDetailDetailState {
  bean: MonthCheckDetailEntityRecord | null = null;
  imageUrls: string[] = [];

  /**
   * A shallow copy: the clone shares the bean and the address array.
   */
  clone(): MonthCheckDetailDetailState {
    return Object.assign(new MonthCheckDetailDetailState(), this);
  }
}

export function initState(params: Params | undefined): MonthCheckDetailDetailState {
  const s = new MonthCheckDetailDetailState();
  s.bean = params?.bean instanceof MonthCheckDetailEntityRecord ? params.bean : null;
  s.imageUrls = stringListParam(params?.imageUrls);
  return s;
}
