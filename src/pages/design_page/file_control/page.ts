/*
 * Assembles the file control page from its state, effect and view; reload is the action the effect
 * dispatches after changing fields.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { FileControlAction } from './action';
import { effect } from './effect';
import { initState, type FileControlState } from './state';
import { buildView } from './view';

export default new Page<FileControlState>({ name: 'FileControlPage', initState, reducer: cloneOn(FileControlAction.action, FileControlAction.reload), effect, view: buildView });
