import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { DataStorageDetailAction } from './action';
import { effect } from './effect';
import { initState, type DataStorageDetailState } from './state';
import { buildView } from './view';

/** The files archived under one catalogue entry, each with its download. */
export default new Page<DataStorageDetailState>({ name: 'DataStorageDetailPage', initState, reducer: cloneOn(DataStorageDetailAction.action), effect, view: buildView });
