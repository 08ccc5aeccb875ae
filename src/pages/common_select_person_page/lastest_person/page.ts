import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { LastestPersonAction } from './action';
import { effect } from './effect';
import { initState, type LastestPersonState } from './state';
import { buildView } from './view';

export const LastestPersonPage = new Page<LastestPersonState>({ name: 'LastestPersonPage', initState, reducer: cloneOn(LastestPersonAction.action, LastestPersonAction.reload), effect, view: buildView });
