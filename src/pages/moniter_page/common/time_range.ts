// The period a filter page hands over as { startData, endData }, kept as afterAddtime / beforeAddtime.
import { setFields, type Reducer } from '@/framework/reducer';
import type { Cloneable } from '@/framework/state';

export function setTimeRange<S extends Cloneable<S> & { afterAddtime: Date; beforeAddtime: Date }>(): Reducer<S> {
  return setFields<S, 'afterAddtime' | 'beforeAddtime'>(['afterAddtime', 'beforeAddtime'], { afterAddtime: 'startData', beforeAddtime: 'endData' });
}
