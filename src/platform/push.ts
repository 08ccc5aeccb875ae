// Push notifications behind a small layer: the login page sets it up and names the device
// after the user. In the browser the Notification API stands in for the vendor SDK.

export type PushEvent = Record<string, unknown>;
export type PushEventHandler = (event: PushEvent) => void;

export interface PushEventHandlers {
  onReceiveNotification?: PushEventHandler;
  onOpenNotification?: PushEventHandler;
  onReceiveMessage?: PushEventHandler;
  onReceiveNotificationAuthorization?: PushEventHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushService {
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetup): void;
  /** Asks for the right to notify; never waits for the user and never fails. */
  applyPushAuthority(authority: PushAuthority): void;
  isNotificationEnabled(): Promise<boolean>;
  openSettingsForNotification(): void;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
}

/** Browser push: notification permission only; the alias is kept for this session. */
export class BrowserPushService implements PushService {
  private handlers: PushEventHandlers = {};
  private alias: string | null = null;
  private options: PushSetup | null = null;

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = { ...this.handlers, ...handlers };
  }

  setup(options: PushSetup): void {
    this.options = { ...options };
  }

  applyPushAuthority(_authority: PushAuthority): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    try {
      void Notification.requestPermission()
        .then((permission) => this.handlers.onReceiveNotificationAuthorization?.({ granted: permission === 'granted' }))
        .catch(() => {
          // A prompt that failed leaves notifications off, as a refusal does; nothing waits on it.
        });
    } catch {
      // older browsers: callback form or none; the login does not depend on it
    }
  }

  async isNotificationEnabled(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  openSettingsForNotification(): void {
    // A web page cannot open the system's notification settings; the browser's own prompt stands in.
  }

  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.alias = null;
  }

  get currentAlias(): string | null {
    return this.alias;
  }

  get setupOptions(): PushSetup | null {
    return this.options;
  }
}

/** Records every call, for tests. */
export class FakePushService implements PushService {
  readonly calls: string[] = [];
  handlers: PushEventHandlers = {};
  options: PushSetup | null = null;
  alias: string | null = null;
  enabled = false;

  addEventHandler(handlers: PushEventHandlers): void {
    this.calls.push('addEventHandler');
    this.handlers = { ...this.handlers, ...handlers };
  }

  setup(options: PushSetup): void {
    this.calls.push('setup');
    this.options = options;
  }

  applyPushAuthority(authority: PushAuthority): void {
    this.calls.push(`applyPushAuthority ${authority.sound} ${authority.alert} ${authority.badge}`);
  }

  async isNotificationEnabled(): Promise<boolean> {
    this.calls.push('isNotificationEnabled');
    return this.enabled;
  }

  openSettingsForNotification(): void {
    this.calls.push('openSettingsForNotification');
  }

  async setAlias(alias: string): Promise<void> {
    this.calls.push(`setAlias ${alias}`);
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.calls.push('deleteAlias');
    this.alias = null;
  }
}

let current: PushService | null = null;

export function pushService(): PushService {
  current ??= new BrowserPushService();
  return current;
}

export function setPushServiceForTest(service: PushService | null): void {
  current = service;
}
