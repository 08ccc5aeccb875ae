// The page state lives beside its kind, which names it.
export { CardListState, cardListInitState } from './kind';
