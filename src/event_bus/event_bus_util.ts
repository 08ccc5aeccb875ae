import mitt, { type Emitter } from 'mitt';
import { PrintUtil } from '@/utils/print_util';

/** Asks the person picker's tabs to search again (with an empty map). */
export class SearchPeopleEvent {
  static readonly type = 'SearchPeopleEvent';
  constructor(readonly obj: Record<string, unknown>) {}
}

/** Tells image grids to upload for a saved record: "businessKey", "sourceId", "serviceName", "engineeringId". */
export class UploadImageEvent {
  static readonly type = 'UploadImageEvent';
  constructor(readonly obj: Record<string, unknown>) {}
}

/** The person picker's selection changed in one of its tabs. */
export class SelectedPeopleEvent {
  static readonly type = 'SelectedPeopleEvent';
  constructor(readonly obj: Record<string, unknown>) {}
}

/** A chip was tapped away on the person picker. */
export class DeleteSelectedPeopleEvent {
  static readonly type = 'DeleteSelectedPeopleEvent';
  constructor(readonly obj: Record<string, unknown>) {}
}

/** A project manager chosen on a flow form: "data" holds "projectManager" and "userNameResult". */
export class TransPerson {
  static readonly type = 'TransPerson';
  constructor(readonly obj: Record<string, unknown>) {}
}

/** Whether a plan may still be edited: "isCanEdit". */
export class CanEdit {
  static readonly type = 'CanEdit';
  constructor(readonly obj: Record<string, unknown>) {}
}

/** The plan's sort order: "orderByField" and "isAsc". */
export class SortFilterEvent {
  static readonly type = 'SortFilterEvent';
  constructor(readonly obj: Record<string, unknown>) {}
}

/** Asset search conditions: "assetNo_like", "assetStr_like", "assetId", "assetTakerId", "onlyShowUsable". */
export class SearchAssetEvent {
  static readonly type = 'SearchAssetEvent';
  constructor(readonly obj: Record<string, unknown>) {}
}

/** Asks the subcontract list to refresh. */
export class RefreshSubListEvent {
  static readonly type = 'RefreshSubListEvent';
  constructor(readonly obj: Record<string, unknown>) {}
}

/** Records were added, changed or removed by a write the server took: "path" is where it was sent. */
export class RecordsChangedEvent {
  static readonly type = 'RecordsChangedEvent';
  constructor(readonly obj: Record<string, unknown>) {}
}

type AppEvents = {
  SearchPeopleEvent: SearchPeopleEvent;
  UploadImageEvent: UploadImageEvent;
  SelectedPeopleEvent: SelectedPeopleEvent;
  DeleteSelectedPeopleEvent: DeleteSelectedPeopleEvent;
  TransPerson: TransPerson;
  CanEdit: CanEdit;
  SortFilterEvent: SortFilterEvent;
  SearchAssetEvent: SearchAssetEvent;
  RefreshSubListEvent: RefreshSubListEvent;
  RecordsChangedEvent: RecordsChangedEvent;
};

export type AppEvent = AppEvents[keyof AppEvents];

export interface EventType<E extends AppEvent> {
  readonly type: keyof AppEvents & string;
  new (obj: Record<string, unknown>): E;
}

export interface EventSubscription {
  cancel(): void;
}

/** The app-wide event bus: events are delivered after the current task, to the subscribers of their type. */
export class EventBusUtils {
  private static _instance: EventBusUtils | null = null;
  private readonly emitter: Emitter<AppEvents> = mitt<AppEvents>();

  static get instance(): EventBusUtils {
    return (EventBusUtils._instance ??= new EventBusUtils());
  }

  on<E extends AppEvent>(type: EventType<E>, callback: (event: E) => void): EventSubscription {
    let active = true;
    const handler = (event: AppEvent) => {
      if (!active) return;
      // one failing subscriber must not keep the event from the others
      try {
        callback(event as E);
      } catch (e) {
        PrintUtil.print(`eventBus ${type.type} subscriber failed: ${String(e)}`);
      }
    };
    this.emitter.on(type.type, handler);
    return {
      cancel: () => {
        active = false;
        this.emitter.off(type.type, handler);
      },
    };
  }

  off(subscription: EventSubscription): void {
    subscription.cancel();
  }

  emit(event: AppEvent): void {
    const type = (event.constructor as EventType<AppEvent>).type;
    queueMicrotask(() => this.emitter.emit(type, event));
  }

  /** Drops every subscription; the instance itself stays. */
  resetForTest(): void {
    this.emitter.all.clear();
  }
}

export const eventBus: EventBusUtils = EventBusUtils.instance;

/** Tells the figures counting the records under `path` that a write there was taken. */
export function recordsChanged(path: string): void {
  eventBus.emit(new RecordsChangedEvent({ path }));
}
