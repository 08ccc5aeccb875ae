export { ActionType, createAction, defineActions, type Action } from './action';
export { DynamicFlowAdapter, itemPool, SourceFlowAdapter, type MutableSource } from './adapter';
export { AssemblingConnector, CastConnector, FieldConnector, TypedSlotConnector, type Connector, type FieldPair } from './connector';
export type { Broadcast, Context, Dispatch } from './context';
export { combineEffects, type Effect, type EffectHandler, type EffectMiddleware, type LogicInfo } from './effect';
export {
  connectGlobalStore,
  GLOBAL_BASE_STATE,
  isGlobalBaseState,
  setGlobalStoreProvider,
  type GlobalBaseState,
  type GlobalStoreLike,
  type ThemeLike,
} from './global_connection';
export { isLifecycle, Lifecycle } from './lifecycle';
export { Component, conn, Logic, type Adapter, type Dependencies, type Dependent, type ItemBean, type ItemPool, type ListAdapter, type LogicConfig, type ViewBuilder, type ViewService } from './logic';
export { Page, type PageBuilder, type PageConfig } from './page';
export { asReducer, type Reducer } from './reducer';
export { EmptyView, SafeBoundary } from './safety';
export type { Cloneable, Params } from './state';
