// A dictionary's entries ("mana/dictionary/list?parentId=").
import { C, castBean } from '../bean_kit';

export class DictionaryData extends castBean({ id: C.string, label: C.string }) {}

/**
 * An entry of the wrong kind, such as a plain text, fails the whole read.
 */
export class DictionaryListBean extends castBean({ code: C.int, msg: C.string, data: C.beanList(() => DictionaryData) }) {}
