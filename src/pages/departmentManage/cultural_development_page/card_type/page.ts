/*
 * Puts the initial state, the view and a reducer built for the single `action` type together into
 * one page. It registers no effect, because the view navigates by itself.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { defineActions } from '@/framework/action';
import { initState, type CulturalCardTypeState } from './state';
import { buildView } from './view';

export const CulturalCardTypeAction = defineActions('CulturalCardTypeAction', ['action']);

/** The culture tab: one card per cultural kind. */
export default new Page<CulturalCardTypeState>({
  name: 'CulturalCardTypePage',
  initState,
  reducer: cloneOn<CulturalCardTypeState>(CulturalCardTypeAction.action),
  view: buildView,
});
