// Helpers of the hand-written beans: declare a bean with `typedBean`/`castBean` and the kinds
// `T`/`C`; the value rules below them are exported for beans that read a key by hand.
export { C, T, castBean, readOnlyReplyBean, typedBean, typedReplyBean } from './define';
export type { BeanWriter, CastBeanClass, FieldKind, Fields, Kinds, ReadOnlyReplyBeanClass, TypedBeanClass, TypedReplyBeanClass } from './define';
export { WritableBean, cast, put, requireMap, typed } from './values';
export { inOrder } from './order';
export type { Int, JsonMap } from './values';
