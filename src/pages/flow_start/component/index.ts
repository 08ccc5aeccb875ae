// The business forms of the flow start page, one per to-do key. The page creates the record of
// the one form its "flowKey" names and builds only that slot:
//
//   const member = flowFormMember(flowKey);            // null: no form
//   state.formState = member?.create({ id: flowId, procDefKey, apiForm }) ?? null;
//   slots: flowFormSlots<FlowStartState>()              // every key → conn(component, FlowConn)
import type { Logic } from '@/framework/logic';
import { conn, type Dependent } from '@/framework/logic';
import { FlowConn, type FormStateHolder } from './common/flow_conn';
import type { FlowFormArgs } from './common/flow_form_state';
import { AssetApplyComponent } from './asset_apply/component';
import { AssetApplyState } from './asset_apply/state';
import { AssetPurchaseComponent } from './asset_purchase/component';
import { AssetPurchaseState } from './asset_purchase/state';
import { DeclareComponent } from './declare/component';
import { DeclareState } from './declare/state';
import { QualityComponent } from './flow_start_quality/component';
import { QualityState } from './flow_start_quality/state';
import { ImageComponent } from './image/component';
import { ImageState } from './image/state';
import { MainMaterialComponent } from './material/component';
import { MainMaterialState } from './material/state';
import { MonthInspectComponent } from './month_inspect/component';
import { MonthInspectState } from './month_inspect/state';
import { SafeComponent } from './safe/component';
import { SafeState } from './safe/state';

export {
  AssetApplyComponent,
  AssetApplyState,
  AssetPurchaseComponent,
  AssetPurchaseState,
  DeclareComponent,
  DeclareState,
  FlowConn,
  ImageComponent,
  ImageState,
  MainMaterialComponent,
  MainMaterialState,
  MonthInspectComponent,
  MonthInspectState,
  QualityComponent,
  QualityState,
  SafeComponent,
  SafeState,
  type FlowFormArgs,
  type FormStateHolder,
};

type FormState = MainMaterialState | AssetApplyState | AssetPurchaseState | MonthInspectState | ImageState | DeclareState | SafeState | QualityState;

export interface FlowFormMember {
  readonly component: Logic<unknown>;
  readonly stateClass: abstract new (...args: never[]) => FormState;
  /** The record the page creates for its flowKey (safety and quality ignore the process key). */
  create(args: FlowFormArgs): FormState;
}

function member<S extends FormState>(component: Logic<S>, stateClass: { new (): S; create(args: FlowFormArgs): S }): FlowFormMember {
  return { component: component as unknown as Logic<unknown>, stateClass, create: (args) => stateClass.create(args) };
}

/** By to-do key, in the page's slot order. */
export const FLOW_FORMS: Readonly<Record<string, FlowFormMember>> = {
  toDoKey_qualityTesting: member(QualityComponent, QualityState),
  toDoKey_securityCheck: member(SafeComponent, SafeState),
  toDoKey_geo_dangerDeclaration: member(DeclareComponent, DeclareState),
  toDoKey_geo_imageData: member(ImageComponent, ImageState),
  toDoKey_geo_monthlyInspection: member(MonthInspectComponent, MonthInspectState),
  toDoKey_assets_purchase: member(AssetPurchaseComponent, AssetPurchaseState),
  toDoKey_assets_apply_eng: member(AssetApplyComponent, AssetApplyState),
  toDoKey_geo_mainMaterials: member(MainMaterialComponent, MainMaterialState),
};

/** The form of a to-do key, or null for a key that has none. */
export function flowFormMember(flowKey: string | null | undefined): FlowFormMember | null {
  return flowKey != null && Object.hasOwn(FLOW_FORMS, flowKey) ? FLOW_FORMS[flowKey]! : null;
}

/** The eight form slots of the page, each joined through `FlowConn`. */
export function flowFormSlots<P extends FormStateHolder>(): Record<string, Dependent<P>> {
  const slots: Record<string, Dependent<P>> = {};
  for (const [key, m] of Object.entries(FLOW_FORMS)) slots[key] = conn<P, unknown>(m.component, new FlowConn<P, unknown>(m.stateClass));
  return slots;
}
