export { cardListPage } from './page';
export { detailsButton, pushButton } from './push_button';
export { datePart, recordsOrKept, requireRecords, text, yuan } from './card_text';
export { cardListParams, type CardButton, type CardLines, type CardListKind } from './kind';
export type { CardListState } from './state';
