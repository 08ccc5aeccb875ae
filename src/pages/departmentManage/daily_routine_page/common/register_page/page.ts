import { Page } from '@/framework/page';
import type { FlieDeptModuleRecords } from '@/bean/knowledge/FlieDeptModuleBean';
import { asReducer } from '@/framework/reducer';
import type { RegisterGroup } from '../registers';
import { RegisterAction } from './action';
import { effect } from './effect';
import { registerInitState, type RegisterState } from './state';
import { buildView } from './view';

/** The tabbed page of one group of registers. */
export function registerPage(name: string, group: RegisterGroup): Page<RegisterState> {
  return new Page<RegisterState>({
    name,
    initState: (params) => registerInitState(group, params),
    reducer: asReducer<RegisterState>([
      [
        RegisterAction.saveFileRecords,
        (state, a) => {
          const next = state.clone();
          next.fileModuleList = a.payload as FlieDeptModuleRecords[];
          return next;
        },
      ],
    ]),
    effect,
    view: buildView,
  });
}
