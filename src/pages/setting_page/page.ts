/*
 * Joins the settings state, reducer, effect and view into the page the router can build.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SettingState } from './state';
import { buildView } from './view';

export default new Page<SettingState>({ name: 'SettingPage', initState, reducer, effect, view: buildView });
