// The content document of an engineering form and the form document of a business record: one
// page each, the same but for their name, route and document key.
import type { ReactNode } from 'react';
import { defineActions } from '@/framework/action';
import type { Params } from '@/framework/state';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { currentEngineeringId } from '@/global_store/current_project';
import { FlowWebComponent } from '@/pages/flow_web_component/common/flow_web_component';
import { editingState, type FlowWebState } from '@/pages/flow_web_component/common/flow_web_state';
import { textParam } from '@/framework/params';
import './document_page.css';

export class FlowDocumentState {
  constructor(readonly webForm: FlowWebState) {}

  clone(): FlowDocumentState {
    return new FlowDocumentState(this.webForm);
  }
}

export interface DocumentKind {
  readonly name: string;
  readonly route: string;
  /** The document key from the route parameters. */
  readonly key: (businessKey: string | null, params: Params | undefined) => string | null;
}

/** A fresh key per opening: the business key and a number from 0 to 999. */
export function contentKey(businessKey: string | null, random: () => number = Math.random): string {
  return `${businessKey ?? 'null'}${Math.floor(random() * 1000)}`;
}

export function documentState(kind: DocumentKind, params: Params | undefined): FlowDocumentState {
  const businessKey = textParam(params?.businessKey);
  return new FlowDocumentState(editingState(businessKey, kind.key(businessKey, params), currentEngineeringId()));
}

export function documentPage(kind: DocumentKind): Page<FlowDocumentState> {
  const Action = defineActions(`${kind.name.replace(/Page$/, '')}Action`, ['action']);
  return new Page<FlowDocumentState>({
    name: kind.name,
    initState: (params) => documentState(kind, params),
    reducer: cloneOn<FlowDocumentState>(Action.action),
    view: (s: FlowDocumentState): ReactNode => (
      <div data-route={kind.route} className="lct-flow-document lct-screen">
        <FlowWebComponent state={s.webForm} />
      </div>
    ),
  });
}
