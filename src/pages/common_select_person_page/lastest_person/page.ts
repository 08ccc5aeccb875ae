import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LastestPersonState } from './state';
import { buildView } from './view';

export const LastestPersonPage = new Page<LastestPersonState>({ name: 'LastestPersonPage', initState, reducer, effect, view: buildView });
