/*
 * Exercises the login screen in a DOM, from the prefilled account through validation, answers and
 * mode switch to reduced motion, and then the model and helpers it builds on. `renderScreen`
 * mounts the screen and returns functions that act on its elements. The saved name goes through
 * `SPUtils` and the password through an in-memory secure store. Both start empty for each test, so
 * an account exists only where the test saves one before rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore, setSecureStoreForTest } from '@/platform/secure_store';
import { SPUtils } from '@/utils/Sp_util';
import { AnimatedLoginScreen, defaultEmailValidator, defaultPasswordValidator, loginScreenColors } from './animated_login_screen';
import { contrastRatio, over, WHITE } from './src/color_helper';
import { Auth, AuthMode, LoginData, LoginMessages, type LoginCallback } from './src/models';
import { buttonWidth } from './src/widgets/animated_button';
import { _getInternalInterval } from './src/widgets/timing';

const messages = new LoginMessages({
  usernameHint: '用户名',
  passwordHint: '密码',
  confirmPasswordHint: '确认密码',
  loginButton: '登录',
  signupButton: '',
  confirmPasswordError: '两次密码不一致',
});

/**
 * Makes a validator that refuses only the empty string, with `hint` as its message; null means
 * valid.
 */
const required = (hint: string) => (v: string) => (v === '' ? hint : null);

/**
 * The fields are returned as functions, so each call looks up the element as it is now. `submit`
 * clicks the button surface, taking the same path as a user's tap.
 */
function renderScreen(onLogin: LoginCallback, onExit = vi.fn()) {
  render(
    <AnimatedLoginScreen
      messages={messages}
      onLogin={onLogin}
      onSignup={async () => null}
      nameValidator={required('请输入用户名')}
      passwordValidator={required('请输入密码')}
      onExitAnimationCompleted={onExit}
    />,
  );
  return {
    name: () => document.querySelector<HTMLInputElement>('input[name="username"]')!,
    password: () => document.querySelector<HTMLInputElement>('input[name="password"]')!,
    confirm: () => document.querySelector<HTMLInputElement>('input[name="confirmPassword"]')!,
    submit: () => fireEvent.click(document.querySelector('.lct-button-surface')!),
    onExit,
  };
}

/**
 * Shared with the tests, so that they can fill or spy on the very store the screen reads.
 */
let secrets: MemorySecureStore;

beforeEach(() => {
  localStorage.clear();
  secrets = new MemorySecureStore();
  setSecureStoreForTest(secrets);
});

afterEach(() => {
  cleanup();
  setSecureStoreForTest(null);
});

describe('login card', () => {
  it('fills in the saved name and password', async () => {
    await SPUtils.save('user_name_login', 'demo');
    await secrets.write('user_password_login', 'demo123');
    const s = renderScreen(async () => null);
    // The account is read asynchronously and the fields are empty at first, so the values have to
    // be waited for.
    await waitFor(() => expect(s.name().value).toBe('demo'));
    await waitFor(() => expect(s.password().value).toBe('demo123'));
    expect(s.password().type).toBe('password');
  });

  // The saved account arrives once the secure store answers; meanwhile the user has done this.
  type S = ReturnType<typeof renderScreen>;
  // Each row holds the user's step and the name and password expected once the account has
  // arrived. A field the user has touched keeps its content, and the saved password is filled in
  // only beside the saved name: "kancha" stays without one, while a typed "demo" still gets
  // "demo123".
  it.each<[string, (s: S) => void, string, string]>([
    ['nothing', () => {}, 'demo', 'demo123'],
    ['typed another name', (s) => fireEvent.change(s.name(), { target: { value: 'kancha' } }), 'kancha', ''],
    ['typed both', (s) => {
      fireEvent.change(s.name(), { target: { value: 'kancha' } });
      fireEvent.change(s.password(), { target: { value: 'kancha123' } });
    }, 'kancha', 'kancha123'],
    ['is in the password field', (s) => s.password().focus(), 'demo', ''],
    ['tapped the name field, its focus still to come', (s) => fireEvent.pointerDown(s.name()), '', ''],
    ['typed a name and took it back', (s) => {
      fireEvent.change(s.name(), { target: { value: 'k' } });
      fireEvent.change(s.name(), { target: { value: '' } });
    }, '', ''],
    ['typed the saved name', (s) => fireEvent.change(s.name(), { target: { value: 'demo' } }), 'demo', 'demo123'],
  ])('the saved account goes only where the user has not been: %s', async (_n, before, name, password) => {
    await SPUtils.save('user_name_login', 'demo');
    let release: (v: string) => void = () => {};
    // Keeps the read pending until `release` is called, which leaves a gap for the user's step.
    // The spy sits on this test's own store, which `beforeEach` replaces.
    vi.spyOn(secrets, 'read').mockReturnValue(new Promise<string | null>((ok) => (release = ok)));
    const s = renderScreen(async () => null);
    // An empty async `act` lets settled promises and their state updates through, so a name still
    // empty afterwards is being held back and not merely late.
    await act(async () => {});
    // the name waits for its password: the account comes as one
    expect(s.name().value).toBe('');
    before(s);
    // Answered inside `act`, so the fields are updated before they are read.
    await act(async () => release('demo123'));
    expect([s.name().value, s.password().value]).toEqual([name, password]);
  });

  it('leaves the fields alone when nothing is saved', async () => {
    const s = renderScreen(async () => null);
    // Gives the reads time to answer; without it the fields would be empty whatever the screen did
    // with the result.
    await act(async () => {});
    expect(s.name().value).toBe('');
    expect(s.password().value).toBe('');
  });

  it('shows the validators under their fields and calls nothing', async () => {
    const onLogin = vi.fn(async () => null);
    const s = renderScreen(onLogin);
    // The async `act` waits for the submit to settle, so both messages are shown and a wrong call
    // to `onLogin` would have been recorded.
    await act(async () => s.submit());
    expect(screen.getByText('请输入用户名')).toBeTruthy();
    expect(screen.getByText('请输入密码')).toBeTruthy();
    expect(onLogin).not.toHaveBeenCalled();
  });

  it('shows a refusal in the error bar and stays', async () => {
    const onLogin = vi.fn<LoginCallback>(async () => '用户名或密码错误');
    const s = renderScreen(onLogin);
    fireEvent.change(s.name(), { target: { value: 'demo' } });
    fireEvent.change(s.password(), { target: { value: 'bad' } });
    await act(async () => s.submit());
    // `LoginData` is compared by content, so this also checks that name and password arrive in the
    // right order.
    expect(onLogin).toHaveBeenCalledWith(new LoginData('demo', 'bad'));
    expect((await screen.findByRole('alert')).textContent).toContain('用户名或密码错误');
    // That something does not happen can only be seen after waiting: 450 ms of real time would let
    // a mistaken exit finish and call `onExit`.
    await new Promise((ok) => setTimeout(ok, 450));
    expect(s.onExit).not.toHaveBeenCalled();
    expect(document.querySelector('.lct-switch-button')!.hasAttribute('disabled')).toBe(false);
  });

  // An empty string counts as success just as null does, and must not open an error bar with no
  // text.
  it.each([[null], ['']])('takes %j as success and plays the exit', async (result) => {
    const s = renderScreen(async () => result);
    fireEvent.change(s.name(), { target: { value: 'demo' } });
    fireEvent.change(s.password(), { target: { value: 'demo123' } });
    await act(async () => s.submit());
    await waitFor(() => expect(s.onExit).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('switches to sign-up with the label-less button and checks the confirmation', async () => {
    const s = renderScreen(async () => null);
    // The confirmation field is in the DOM in login mode too, but disabled, so the switch is seen
    // in its state and not in its presence.
    expect(s.confirm().disabled).toBe(true);
    fireEvent.click(document.querySelector('.lct-switch-button')!);
    expect(s.confirm().disabled).toBe(false);
    fireEvent.change(s.name(), { target: { value: 'a' } });
    fireEvent.change(s.password(), { target: { value: 'x1' } });
    fireEvent.change(s.confirm(), { target: { value: 'x2' } });
    // Both passwords are filled in, so the validator for empty input has nothing to say and the
    // mismatch of "x1" and "x2" is what stops the submit.
    await act(async () => s.submit());
    expect(screen.getByText('两次密码不一致')).toBeTruthy();
  });

  it('reveals and hides the password with the eye', () => {
    const s = renderScreen(async () => null);
    // The password's eye is the first button with this name. After the click its name changes, and
    // `getByRole` then insists on exactly one match.
    fireEvent.click(screen.getAllByRole('button', { name: '显示密码' })[0]);
    expect(s.password().type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(s.password().type).toBe('password');
  });
});

describe('motion and colours', () => {
  // Replaces `matchMedia` with one that matches only the reduced-motion query, and only if
  // `reduce` is set. Its listeners do nothing, so the answer cannot change during a test; call it
  // before rendering.
  function askForLessMotion(reduce: boolean) {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: reduce && query.includes('prefers-reduced-motion: reduce'),
          media: query,
          addEventListener() {},
          removeEventListener() {},
        }) as unknown as MediaQueryList,
    );
  }

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The rows are opposites. With reduced motion nothing waits for the intro and `onExit` has been
  // called by the time the submit settles; otherwise four elements wait, and the exit is still
  // playing when the answer is in.
  it.each([
    [true, false, true],
    [false, true, false],
  ])('reduced motion %s: the form waits for the intro %s; the exit is over with the answer %s', async (reduce, waits, exitAtOnce) => {
    askForLessMotion(reduce);
    const s = renderScreen(async () => null);
    expect(document.querySelectorAll('.lct-field.lct-phase-before, .lct-submit-scale.lct-phase-before').length).toBe(waits ? 4 : 0);
    // The mode switch has to be usable at once, even while the intro still holds back the fields.
    expect(document.querySelector<HTMLButtonElement>('.lct-switch-button')!.disabled).toBe(false);
    fireEvent.change(s.name(), { target: { value: 'demo' } });
    fireEvent.change(s.password(), { target: { value: 'demo123' } });
    await act(async () => s.submit());
    expect(s.onExit).toHaveBeenCalledTimes(exitAtOnce ? 1 : 0);
    // The leaving class is there only while the exit plays, so it is expected exactly when
    // `onExit` has not been called yet.
    expect(document.querySelector('.lct-phase-leaving') !== null).toBe(!exitAtOnce);
  });

  it('paints with the colours derived from the theme, the style sheet holding them as written', () => {
    // Cuts the rule's body out of the style sheet up to the first closing brace, so the selector
    // must stay written this way and the rule must hold no nested block.
    const screenRule = /\.lct-login-screen \{([^}]*)\}/.exec(readFileSync(resolve(import.meta.dirname, 'login_ui.css'), 'utf8'))![1];
    // Compares name, value and semicolon as text, so even a different spelling of the same colour
    // fails; the property name is the failure message.
    for (const [name, value] of Object.entries(loginScreenColors())) expect(screenRule, name).toContain(`${name}: ${value};`);
  });

  it('gives small texts in the primary colour 4.5:1 on the fields and under white text', () => {
    // Picks the numbers out of the CSS text, so the colour must be written with decimal channels,
    // red first, as in rgb(1, 2, 3).
    const [r, g, b] = loginScreenColors()['--lct-primary']!.match(/\d+/g)!.map(Number);
    // Packs the channels below a full alpha byte. Bitwise operators give a signed 32-bit result,
    // negative here because the top bit is set; `>>> 0` makes it unsigned again.
    const primary = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
    // The field colour is laid over white first, because a contrast ratio needs the colour that is
    // seen in the end.
    expect(contrastRatio(primary, over(0x1b60a2d8, WHITE))).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(primary, WHITE)).toBeGreaterThanOrEqual(4.5);
  });

  it('names the label-less mode switch for what it does', () => {
    renderScreen(async () => null);
    // Found by its accessible name and then compared with the element of that class, so the name
    // must belong to the switch itself.
    expect(screen.getByRole('button', { name: '切换到注册' })).toBe(document.querySelector('.lct-switch-button'));
  });
});

describe('login screen model', () => {
  it('switches the mode through the notifying setter', () => {
    const auth = new Auth(async () => null, async () => null);
    const seen = vi.fn();
    auth.subscribe(seen);
    expect(auth.switchAuth()).toBe(AuthMode.Signup);
    expect(auth.switchAuth()).toBe(AuthMode.Login);
    expect(seen).toHaveBeenCalledTimes(2);
    // Assigning the same value still notifies, so the count goes from 2 to 3: the setter does not
    // compare old and new.
    auth.email = auth.email;
    expect(seen).toHaveBeenCalledTimes(3);
  });

  it('compares login data by both fields and never prints the password', () => {
    const a = new LoginData('n', 'p');
    expect(a.equals(new LoginData('n', 'p'))).toBe(true);
    // Equal objects must give equal hash codes; the reverse is not asked for, so unequal data is
    // checked through `equals` alone.
    expect(a.hashCode).toBe(new LoginData('n', 'p').hashCode);
    expect(a.equals(new LoginData('n', 'q'))).toBe(false);
    expect(String(a)).toBe('LoginData(n)');
  });

  // The refused rows are a domain without a dot, a space in the name and no text at all.
  it.each([
    ['a@b.c', null],
    ['a@b', 'Invalid email!'],
    ['a b@c.d', 'Invalid email!'],
    ['', 'Invalid email!'],
  ])('default e-mail validator: %j', (text, result) => {
    expect(defaultEmailValidator(text)).toBe(result);
  });

  // Sets the limit from both sides: three characters pass, two do not.
  it.each([
    ['abc', null],
    ['ab', 'Password is too short!'],
    ['', 'Password is too short!'],
  ])('default password validator: %j', (text, result) => {
    expect(defaultPasswordValidator(text)).toBe(result);
  });

  // Each row starts with a field's own begin and end, which are placed inside three fixed windows
  // as start + (end - start) × value. For [0.15, 1] the width window 0.2..1 begins at 0.2 + 0.8 ×
  // 0.15 = 0.32, and the fade window at 0.65 + 0.35 × 0.15 = 0.7025.
  it.each<[[number, number], [number, number], [number, number], [number, number]]>([
    [[0, 1], [0, 0.2], [0.2, 1], [0.65, 1]],
    [[0, 0.85], [0, 0.17], [0.2, 0.88], [0.65, 0.9475]],
    [[0.15, 1], [0.03, 0.2], [0.32, 1], [0.7025, 1]],
  ])('field windows of %j', ([b, e], scale, width, fade) => {
    // Compared to six decimals, as the products are floating-point numbers and need not be exact.
    const near = (x: [number, number], y: [number, number]) => x.forEach((v, i) => expect(v).toBeCloseTo(y[i], 6));
    near(_getInternalInterval(0, 0.2, b, e), scale);
    near(_getInternalInterval(0.2, 1, b, e), width);
    near(_getInternalInterval(0.65, 1, b, e), fade);
  });

  it('gives Chinese labels the narrowest button, and measures other labels', () => {
    expect(buttonWidth('登录')).toBe(120);
    expect(buttonWidth('')).toBe(120);
    // No canvas here: a Latin label falls back to 9.6 px a letter.
    expect(buttonWidth('CONFIRMATION')).toBe(Math.ceil(12 * 9.6) + 45);
    // A mixed label comes out at the same 161: the Chinese characters and the space add nothing to
    // the letters' width.
    expect(buttonWidth('登录 CONFIRMATION')).toBe(Math.ceil(12 * 9.6) + 45);
  });
});
