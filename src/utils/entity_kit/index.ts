export { EntityReadError } from './entity_read_error';
export { isNumberSpace, parseIntText, parseRealText, parseWholeText, truncateReal } from './number_text';
export { textForm } from './text_form';
export * from './field_kinds';
