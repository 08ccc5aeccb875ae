// The small model the login screen's pieces share.

export enum AuthMode {
  Login = 'Login',
  Signup = 'Signup',
}

/** Submitted credentials; the text form never shows the password. */
export class LoginData {
  constructor(
    readonly name: string,
    readonly password: string,
  ) {}

  /**
   * Compares by value, so two separately made objects with the same name and password are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof LoginData && other.name === this.name && other.password === this.password;
  }

  /**
   * Built from the same two fields as equals, so equal objects hash alike. Math.imul and `| 0`
   * keep every step a 32-bit integer, where plain multiplication could lose low bits on long
   * strings. For name 'a' and password 'b': 37 × 17 + 97 = 726, then 37 × 726 + 98 = 26960.
   */
  get hashCode(): number {
    let h = 17;
    for (const s of [this.name, this.password]) {
      let x = 0;
      for (let i = 0; i < s.length; i++) x = (Math.imul(31, x) + s.charCodeAt(i)) | 0;
      h = (Math.imul(37, h) + x) | 0;
    }
    return h;
  }

  toString(): string {
    return `LoginData(${this.name})`;
  }
}

export type LoginCallback = (data: LoginData) => Promise<string | null | undefined>;

export interface LoginMessagesInit {
  usernameHint?: string;
  passwordHint?: string;
  confirmPasswordHint?: string;
  loginButton?: string;
  signupButton?: string;
  confirmPasswordError?: string;
}

/** The cards' texts; fixed once made. */
export class LoginMessages {
  readonly usernameHint: string;
  readonly passwordHint: string;
  readonly confirmPasswordHint: string;
  readonly loginButton: string;
  readonly signupButton: string;
  readonly confirmPasswordError: string;

  /**
   * Only null or undefined gives way to a default; an empty string is kept as the text.
   */
  constructor(init: LoginMessagesInit = {}) {
    this.usernameHint = init.usernameHint ?? 'Email';
    this.passwordHint = init.passwordHint ?? 'Password';
    this.confirmPasswordHint = init.confirmPasswordHint ?? 'Confirm Password';
    this.loginButton = init.loginButton ?? 'LOGIN';
    this.signupButton = init.signupButton ?? 'SIGNUP';
    this.confirmPasswordError = init.confirmPasswordError ?? 'Password do not match!';
  }
}

/** Overrides of the screen's merged theme; the screen uses the defaults. */
export class LoginTheme {
  readonly titleFontSizeLarge = 35.0;
  readonly titleFontSizeSmall = 15.0;
}

type Listener = () => void;

/** State the cards share; every setter notifies, even with an unchanged value. */
export class Auth {
  /**
   * As a set it holds a function once however often it is subscribed, and a single unsubscribe
   * then removes it.
   */
  private readonly listeners = new Set<Listener>();
  private _mode = AuthMode.Login;
  private _email = '';
  private _password = '';
  private _confirmPassword = '';

  constructor(
    readonly onLogin: LoginCallback,
    readonly onSignup: LoginCallback,
  ) {}

  /**
   * An arrow property, so `this` stays bound when the function is handed over on its own. The
   * caller must keep the returned function to unsubscribe.
   */
  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  private notify(): void {
    // Walks a copy, so listeners may subscribe or unsubscribe while being called: one added now
    // waits for the next change, one removed now may still be called this time.
    for (const l of [...this.listeners]) l();
  }

  get mode(): AuthMode {
    return this._mode;
  }
  /**
   * The value is stored before the listeners run, so they already read the new one.
   */
  set mode(v: AuthMode) {
    this._mode = v;
    this.notify();
  }
  get email(): string {
    return this._email;
  }
  set email(v: string) {
    this._email = v;
    this.notify();
  }
  get password(): string {
    return this._password;
  }
  set password(v: string) {
    this._password = v;
    this.notify();
  }
  get confirmPassword(): string {
    return this._confirmPassword;
  }
  set confirmPassword(v: string) {
    this._confirmPassword = v;
    this.notify();
  }

  switchAuth(): AuthMode {
    // Assigns through the setter, not the field, so that the switch notifies.
    this.mode = this._mode === AuthMode.Login ? AuthMode.Signup : AuthMode.Login;
    return this._mode;
  }
}

export const Regex = {
  email: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
};

export const ValueHelper = {
  isNullOrEmpty: (v: string | null | undefined): boolean => v === null || v === undefined || v === '',
};

/**
 * Null means the text is accepted; a string is the error to show.
 */
export type Validator = (text: string) => string | null;
