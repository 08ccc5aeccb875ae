// Hand-off to other apps and the system: URLs, app schemes and phone calls.

export interface Launcher {
  /** Whether the system can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL; false when it could not. */
  launch(url: string): Promise<boolean>;
}

// A plain browser can only promise the schemes it handles itself; app schemes need the app shell.
const WEB_SCHEMES = /^(?:https?|tel|mailto|sms):/i;

export const webLauncher: Launcher = {
  async canLaunch(url) {
    return WEB_SCHEMES.test(url);
  },
  async launch(url) {
    if (!WEB_SCHEMES.test(url)) return false;
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = url;
    }
    return true;
  },
};

let current: Launcher = webLauncher;

/** The app shell installs its own launcher here; tests install a fake. */
export function setLauncher(launcher: Launcher | null): void {
  current = launcher ?? webLauncher;
}

export function launcher(): Launcher {
  return current;
}

export function canLaunch(url: string): Promise<boolean> {
  return current.canLaunch(url);
}

export function launch(url: string): Promise<boolean> {
  return current.launch(url);
}

/** Opens the dialler with the number. */
export function callPhone(phone: string): Promise<boolean> {
  return current.launch(`tel:${encodeURIComponent(phone.trim()).replace(/%2B/g, '+')}`);
}

/** Records every request and answers `canLaunch` from a set of openable URL prefixes. */
export class FakeLauncher implements Launcher {
  readonly launched: string[] = [];
  readonly asked: string[] = [];
  constructor(private readonly openable: readonly string[] = []) {}

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable.some((p) => url.startsWith(p));
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
