import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type FocusEvent as ReactFocusEvent, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type ReactNode, type RefObject } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { Auth, AuthMode, LoginData, LoginMessages, ValueHelper, type Validator } from '../models';
import { firstFrameScreenTouched, takeOverFirstFrameScreen, type FirstFrameInput } from '../first_frame';
import { readSavedName, readSavedPassword } from '../saved_login';
import { ErrorToast } from '../widget_helper';
import { AnimatedButton } from './animated_button';
import { AnimatedText, AnimatedTextRotation } from './animated_text';
import { AnimatedPasswordTextFormField, AnimatedTextFormField, TextFieldInertiaDirection } from './animated_text_form_field';
import { ExpandableContainer } from './expandable_container';
import { FadeDirection, FadeIn } from './fade_in';
import { UserCircleIcon } from './icons';
import { curves, ENTRANCE_MS, ENTRANCE_REVERSE_MS, prefersReducedMotion, windowTiming, type EntrancePhase } from './timing';

export const AuthContext = createContext<Auth | null>(null);
export const MessagesContext = createContext<LoginMessages>(new LoginMessages());

function useAuth(): Auth {
  const auth = useContext(AuthContext);
  if (!auth) throw new Error('AuthCard needs an Auth above it');
  const snapshot = () => auth.mode + auth.email + '\u0000' + auth.password + '\u0000' + auth.confirmPassword;
  // The same on the server, where the frame of the built page is rendered.
  useSyncExternalStore(auth.subscribe, snapshot, snapshot);
  return auth;
}

const INTRO_MS = 400;
const EXIT_MS = 1100;
/** Names of the mode switch while its label is empty. */
const SWITCH_NAMES = { toSignup: '切换到注册', toLogin: '切换到登录' } as const;

/** Whether the component is still mounted, for callbacks that come back late. */
function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return () => alive.current;
}

function LoginCard({
  phase,
  nameValidator,
  passwordValidator,
  onSubmitCompleted,
  cardRef,
}: {
  phase: EntrancePhase;
  nameValidator: Validator;
  passwordValidator: Validator;
  onSubmitCompleted: () => void;
  cardRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const auth = useAuth();
  const messages = useContext(MessagesContext);
  const alive = useAlive();
  const [name, setName] = useState(auth.email);
  const [password, setPassword] = useState(auth.password);
  const [confirm, setConfirm] = useState(auth.confirmPassword);
  const [errors, setErrors] = useState<{ name: string | null; password: string | null; confirm: string | null }>({ name: null, password: null, confirm: null });
  const [submitting, setSubmitting] = useState(false);
  const [loading, setLoading] = useState(false);
  const [cardShadow, setCardShadow] = useState(true);
  const [toast, setToast] = useState<{ id: number; message: string } | null>(null);
  const [swing, setSwing] = useState(0);
  const nameRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);
  const backRef = useRef<HTMLDivElement>(null);
  const buttonsRef = useRef<HTMLDivElement>(null);
  const isLogin = auth.mode === AuthMode.Login;
  const entering = phase === 'running';

  // The fields the user has touched, been in or typed in: the saved account never goes into them.
  const typedIn = useRef({ name: false, password: false });
  const typeName = (v: string) => {
    typedIn.current.name = true;
    setName(v);
  };
  const typePassword = (v: string) => {
    typedIn.current.password = true;
    setPassword(v);
  };

  // In place of the screen the built page painted, before the next frame: its texts, its focus and
  // its caret, so that the next key lands where the last one did.
  const [refocus, setRefocus] = useState<{ field: HTMLInputElement; selection: FirstFrameInput['selection'] } | null>(null);
  useLayoutEffect(() => {
    const typed = takeOverFirstFrameScreen();
    if (!typed) return;
    if (typed.username) typeName(typed.username);
    if (typed.password) typePassword(typed.password);
    const field = typed.focused === 'username' ? nameRef.current : typed.focused === 'password' ? passwordRef.current : null;
    if (field) setRefocus({ field, selection: typed.selection });
  }, []);
  useLayoutEffect(() => {
    if (!refocus) return;
    const { field, selection } = refocus;
    field.focus();
    const end = field.value.length;
    field.setSelectionRange(Math.min(selection?.start ?? end, end), Math.min(selection?.end ?? end, end), selection?.direction);
  }, [refocus]);

  useEffect(() => {
    const fields = [
      [nameRef.current, 'name'],
      [passwordRef.current, 'password'],
    ] as const;
    // A field tapped just then is the user's, also before it has the focus.
    const claims = fields.map(([field, key]) => {
      const claim = () => void (typedIn.current[key] = true);
      for (const type of ['pointerdown', 'focus'] as const) field?.addEventListener(type, claim);
      return () => {
        for (const type of ['pointerdown', 'focus'] as const) field?.removeEventListener(type, claim);
      };
    });
    // The saved account comes as one, once both halves are read: each goes only into an empty
    // field that is not the user's, and the saved password only beside the saved name.
    void Promise.all([readSavedName(), readSavedPassword()]).then(([savedName, savedPassword]) => {
      if (!alive()) return;
      const free = (field: HTMLInputElement | null, claimed: boolean) => !claimed && field !== null && field.value === '' && document.activeElement !== field;
      const fillName = savedName !== null && savedName !== '' && free(nameRef.current, typedIn.current.name);
      const besideSavedName = fillName || (savedName !== null && nameRef.current?.value === savedName);
      if (fillName) setName(savedName);
      if (savedPassword !== null && besideSavedName && free(passwordRef.current, typedIn.current.password)) setPassword(savedPassword);
    });
    return () => {
      for (const drop of claims) drop();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  async function submit(): Promise<boolean> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const next = {
      name: nameValidator(name),
      password: passwordValidator(password),
      confirm: !isLogin && confirm !== password ? messages.confirmPasswordError : null,
    };
    setErrors(next);
    if (next.name || next.password || next.confirm) return false;
    auth.email = name;
    auth.password = password;
    auth.confirmPassword = confirm;
    setLoading(true);
    setSubmitting(true);
    const data = new LoginData(auth.email, auth.password);
    let result: string | null | undefined;
    try {
      result = await (isLogin ? auth.onLogin : auth.onSignup)(data);
    } catch {
      result = 'Error';
    }
    if (!alive()) return ValueHelper.isNullOrEmpty(result);
    setTimeout(() => alive() && setCardShadow(false), 270);
    setLoading(false);
    if (ValueHelper.isNullOrEmpty(result)) {
      onSubmitCompleted();
      return true;
    }
    setToast({ id: Date.now(), message: result! });
    setTimeout(() => alive() && setCardShadow(true), 271);
    setSubmitting(false);
    return false;
  }

  function switchAuthMode(): void {
    auth.switchAuth();
  }

  const switchText = isLogin ? messages.signupButton : messages.loginButton;

  return (
    <>
      <div ref={backRef} className={`lct-card-back ${cardShadow ? 'lct-card-shadow' : ''}`} aria-hidden>
        <div className="lct-card-elevation" />
      </div>
      <div ref={cardRef} className="lct-card" data-testid="login-card">
        <form
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void submit();
          }}
        >
          <div className="lct-card-fields">
            <AnimatedTextFormField
              name="username"
              inputRef={nameRef}
              phase={phase}
              interval={[0.0, 0.85]}
              labelText={messages.usernameHint}
              prefixIcon={<UserCircleIcon />}
              keyboardType="email"
              textInputAction="next"
              value={name}
              onChange={typeName}
              errorText={errors.name}
              onFieldSubmitted={() => passwordRef.current?.focus()}
            />
            <div className="lct-card-gap-l" />
            <AnimatedPasswordTextFormField
              name="password"
              phase={phase}
              interval={[0.15, 1.0]}
              labelText={messages.passwordHint}
              inputRef={passwordRef}
              textInputAction={isLogin ? 'done' : 'next'}
              value={password}
              onChange={typePassword}
              errorText={errors.password}
              onFieldSubmitted={() => (isLogin ? void submit() : confirmRef.current?.focus())}
            />
            <div className="lct-card-gap" />
          </div>
          <ExpandableContainer
            expanded={!isLogin}
            onExpandCompleted={() => setSwing((n) => n + 1)}
            companions={{ below: () => [buttonsRef.current], surface: () => backRef.current }}
          >
            <AnimatedPasswordTextFormField
              name="confirmPassword"
              phase={phase}
              enabled={!isLogin}
              inertiaTick={swing}
              inertiaDirection={TextFieldInertiaDirection.right}
              labelText={messages.confirmPasswordHint}
              inputRef={confirmRef}
              textInputAction="done"
              value={confirm}
              onChange={setConfirm}
              errorText={errors.confirm}
              onFieldSubmitted={() => void submit()}
            />
          </ExpandableContainer>
          <div ref={buttonsRef} className="lct-card-buttons">
            <div className="lct-card-gap" />
            <div className={`lct-submit-scale lct-phase-${phase}`} style={phase === 'running' || phase === 'leaving' ? windowTiming(0.4, 1.0, phase === 'leaving' ? ENTRANCE_REVERSE_MS : ENTRANCE_MS, curves.easeOutBack) : undefined}>
              <AnimatedButton text={isLogin ? messages.loginButton : messages.signupButton} loading={loading} onPressed={() => void submit()} />
            </div>
            <div className="lct-card-gap" />
            <FadeIn phase={phase} fadeDirection={FadeDirection.topToBottom} offset={0.5} timing={windowTiming(0.6, 1.0, ENTRANCE_MS, curves.easeOut)}>
              <button
                type="button"
                className="lct-switch-button"
                aria-label={switchText === '' ? (isLogin ? SWITCH_NAMES.toSignup : SWITCH_NAMES.toLogin) : undefined}
                disabled={entering || submitting}
                onClick={switchAuthMode}
              >
                <AnimatedText text={switchText} textRotation={AnimatedTextRotation.down} />
              </button>
            </FadeIn>
          </div>
        </form>
        {toast &&
          // Out of the card: its transforms would pin a fixed bar to the card.
          createPortal(
            <ErrorToast key={toast.id} message={toast.message} onDismissed={() => setToast(null)} />,
            cardRef.current?.closest('.lct-login-screen') ?? document.body,
          )}
      </div>
    </>
  );
}

/** The input of the card's field that spans the height `y` as the fields show now, moving or not. */
function fieldInputAt(card: HTMLElement | null, y: number): HTMLInputElement | null {
  // The card moves while it enters: a touch between fields goes to the nearest one.
  let nearest: { input: HTMLInputElement | null; off: number } | null = null;
  for (const field of card?.querySelectorAll('.lct-field') ?? []) {
    const r = field.getBoundingClientRect();
    if (r.height <= 0) continue;
    const off = y < r.top ? r.top - y : y > r.bottom ? y - r.bottom : 0;
    if (!nearest || off < nearest.off) nearest = { input: field.querySelector('input'), off };
  }
  return nearest?.input ?? null;
}

/** Plays the card's exit on its element; resolves at once where the browser cannot animate. */
function playExit(box: HTMLElement | null, card: HTMLElement | null, overlay: HTMLElement | null, mode: AuthMode): Promise<void> {
  if (!box || !card || typeof box.animate !== 'function') return Promise.resolve();
  const W = window.innerWidth;
  const H = window.innerHeight;
  const w = card.offsetWidth || 1;
  const h = card.offsetHeight || 1;
  const k = mode === AuthMode.Login ? 0.25 : 0.65;
  const cx = (H / w + 0.25) / 0.2;
  const cy = (W / h + k) / 0.2;
  const run = box.animate(
    [
      { offset: 0, transform: 'rotate(0deg) scale(1) scale(1, 1)', easing: curves.easeInOutCirc },
      { offset: 0.27272727, transform: 'rotate(0deg) scale(0.2) scale(1, 1)' },
      { offset: 0.72727272, transform: 'rotate(0deg) scale(0.2) scale(1, 1)', easing: curves.easeInOutCubic },
      { offset: 1, transform: `rotate(90deg) scale(0.2) scale(${cx}, ${cy})` },
    ],
    { duration: EXIT_MS, fill: 'forwards' },
  );
  // The accent fills the card from the top, then shrinks and fades about the card's centre.
  overlay?.firstElementChild?.animate(
    [
      { offset: 0, transform: 'scaleY(0)' },
      { offset: 0.27272727, transform: 'scaleY(0)' },
      { offset: 0.5, transform: 'scaleY(1)' },
      { offset: 1, transform: 'scaleY(1)' },
    ],
    { duration: EXIT_MS, fill: 'forwards' },
  );
  overlay?.animate(
    [
      { offset: 0, opacity: 1, transform: 'scale(1)' },
      { offset: 0.5, opacity: 1, transform: 'scale(1)' },
      { offset: 0.72727272, opacity: 0, transform: 'scale(0)' },
      { offset: 1, opacity: 0, transform: 'scale(0)' },
    ],
    { duration: EXIT_MS, fill: 'forwards' },
  );
  return run.finished.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The card in the middle of the screen (its top 95 above the middle, its width three quarters of
 * the screen's up to 360: login_ui.css): it flips in, runs the form's entrance, and leaves after a login.
 */
export function AuthCard({
  introStarted,
  nameValidator,
  passwordValidator,
  onSubmit,
  onSubmitCompleted,
}: {
  introStarted: boolean;
  nameValidator: Validator;
  passwordValidator: Validator;
  onSubmit: () => void;
  onSubmitCompleted: () => void;
}): ReactNode {
  const auth = useContext(AuthContext)!;
  const alive = useAlive();
  // With reduced motion the form is at rest from the start and leaves without its exit.
  const [reduced] = useState(prefersReducedMotion);
  // A touch during the entrance ends it: the fields come to rest under the finger, to take its keys.
  // The painted screen's entrance ended that way goes on at rest here.
  const [cutShort, setCutShort] = useState(firstFrameScreenTouched);
  const [phase, setPhase] = useState<EntrancePhase>(reduced || cutShort ? 'done' : 'before');
  const cut = useRef(cutShort);
  const boxRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const overlayRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!introStarted || reduced || cut.current) return;
    const t1 = setTimeout(() => !cut.current && setPhase('running'), INTRO_MS);
    const t2 = setTimeout(() => !cut.current && setPhase('done'), INTRO_MS + ENTRANCE_MS);
    return () => {
      clearTimeout(t1);
      clearTimeout(t2);
    };
  }, [introStarted]);

  function forwardChangeRouteAnimation(): void {
    const mode = auth.mode;
    onSubmit();
    if (reduced) {
      onSubmitCompleted();
      return;
    }
    setPhase('leaving');
    setTimeout(() => {
      if (!alive()) return;
      void playExit(boxRef.current, cardRef.current, overlayRef.current, mode).then(() => {
        if (alive()) onSubmitCompleted();
      });
    }, ENTRANCE_REVERSE_MS);
  }

  // The field a touch during the entrance aimed at, as the field showed then; its input takes the tap.
  // A touch on anything else (the button) leaves the entrance running, so that it lands where it aimed.
  const aimed = useRef<HTMLInputElement | null>(null);
  function cutEntrance(): void {
    cut.current = true;
    flushSync(() => {
      setCutShort(true);
      setPhase('done');
    });
  }
  function endEntrance(e: ReactPointerEvent): void {
    if (cut.current || (phase !== 'before' && phase !== 'running')) return;
    if (e.target instanceof Element && e.target.closest('button')) return;
    aimed.current = fieldInputAt(boxRef.current, e.clientY);
    if (aimed.current) cutEntrance();
  }
  // A field that gets the focus otherwise (a tap whose finger went down on the painted screen and
  // came up on this one) ends the entrance too: the keys go on in a field at rest.
  function endEntranceOnFocus(e: ReactFocusEvent): void {
    if (cut.current || (phase !== 'before' && phase !== 'running') || !(e.target instanceof HTMLInputElement)) return;
    cutEntrance();
  }
  function focusAimed(e: ReactMouseEvent): void {
    const input = aimed.current;
    aimed.current = null;
    if (!input || !input.isConnected || input.disabled || (e.target instanceof Element && e.target.closest('input, button'))) return;
    input.focus();
  }

  const flip = cutShort ? '' : introStarted ? 'lct-flip-in' : 'lct-flip-before';
  return (
    <div className="lct-auth-card" onPointerDownCapture={endEntrance} onFocusCapture={endEntranceOnFocus} onClick={focusAimed}>
      <div ref={boxRef} className="lct-auth-card-box">
        <div className={`lct-card-flip ${flip}`}>
          <LoginCard
            phase={phase}
            cardRef={cardRef}
            nameValidator={nameValidator}
            passwordValidator={passwordValidator}
            onSubmitCompleted={forwardChangeRouteAnimation}
          />
          <div ref={overlayRef} className="lct-card-overlay" aria-hidden>
            <div className="lct-card-overlay-fill" />
          </div>
        </div>
      </div>
    </div>
  );
}
