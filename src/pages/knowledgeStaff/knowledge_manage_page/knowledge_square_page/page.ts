import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type KnowledgeSquareState } from './state';
import { buildView } from './view';

/** The module's pictures, kinds and newest items. */
export default new Page<KnowledgeSquareState>({ name: 'KnowledgeSquarePage', initState, reducer, effect, view: buildView });
