// The animated login screen: gradient background, header with logo and title, and the auth card.
import { useEffect, useState, type ReactNode } from 'react';
import { css, loginColors, over, WHITE, withContrast } from './src/color_helper';
import { Auth, LoginMessages, Regex, type LoginCallback, type Validator } from './src/models';
import { AuthCard, AuthContext, MessagesContext } from './src/widgets/auth_card';
import { curves, prefersReducedMotion, windowTiming } from './src/widgets/timing';
import { FadeDirection, FadeIn } from './src/widgets/fade_in';
import { GradientBox } from './src/widgets/gradient_box';
import { HeroText } from './src/widgets/hero_text';
import './login_ui.css';

export const title = '岚川通';
export const logoAsset = 'assets/images/logo.png';
export const logoHeroTag = 'brisk.lumen.loginsample.logo';
export const titleHeroTag = 'brisk.lumen.loginsample.title';

/** The app theme's primary colour (the blue swatch). */
const APP_PRIMARY = 0xff2196f3;
const APP_ACCENT = 0xff2196f3;
const INTRO_DELAY_MS = 1000;
const INTRO_MS = 400;
/** The fields' fill (primary at 7 % over grey at 4 %), here as painted on the white card. */
const FIELD_FILL = 0x1b60a2d8;
/** White titles on the gradient are large text: 3:1. */
const TITLE_CONTRAST = 3;
/** Small text in the primary colour, on the fields or with white on it: 4.5:1. */
const TEXT_CONTRAST = 4.5;

/**
 * The screen's colours: the theme's hues, darkened just enough for the texts on and in them to be
 * legible. login_ui.css carries them as written here (a test keeps the two equal), so that the
 * screen painted from the built page has them before any script runs.
 */
export function loginScreenColors(): Record<string, string> {
  const colors = loginColors(APP_PRIMARY);
  const primary = withContrast(colors.primary, over(FIELD_FILL, WHITE), TEXT_CONTRAST);
  const gradient = [withContrast(colors.primary, WHITE, TITLE_CONTRAST), withContrast(colors.primaryDark, WHITE, TITLE_CONTRAST)].map(css);
  return { '--lct-primary': css(primary), '--lct-gradient-start': gradient[0], '--lct-primary-dark': gradient[1], '--lct-accent': css(APP_ACCENT), '--lct-field-fill': css(FIELD_FILL) };
}

export interface AnimatedLoginScreenProps {
  onLogin: LoginCallback;
  onSignup: LoginCallback;
  messages: LoginMessages;
  nameValidator?: Validator;
  passwordValidator?: Validator;
  onExitAnimationCompleted?: () => void;
}

export function defaultEmailValidator(text: string): string | null {
  return text !== '' && Regex.email.test(text) ? null : 'Invalid email!';
}

export function defaultPasswordValidator(text: string): string | null {
  return text.length > 2 ? null : 'Password is too short!';
}

function Header({ started }: { started: boolean }): ReactNode {
  const phase = started ? 'running' : 'before';
  const timing = windowTiming(0, 1, INTRO_MS, curves.easeOut);
  // Its height (the card's top less 15) and whether the logo has room (100 px of it) come from
  // login_ui.css: the screen's height decides both, before any script runs.
  return (
    <div className="lct-header">
      <div className="lct-header-gap" />
      <FadeIn phase={phase} fadeDirection={FadeDirection.topToBottom} offset={0.25} timing={timing}>
        <div className="lct-logo" data-hero={logoHeroTag}>
          {/* Decoded at paint: it shows in the screen's first frame. */}
          <img src={logoAsset} alt="" decoding="sync" fetchPriority="high" />
        </div>
      </FadeIn>
      <FadeIn phase={phase} fadeDirection={FadeDirection.topToBottom} offset={0.5} timing={timing}>
        <div data-hero={titleHeroTag}>
          <HeroText />
        </div>
      </FadeIn>
    </div>
  );
}

export function AnimatedLoginScreen(props: AnimatedLoginScreenProps): ReactNode {
  const [auth] = useState(() => new Auth(props.onLogin, props.onSignup));
  // With reduced motion the intro is over before it starts.
  const [started, setStarted] = useState(prefersReducedMotion);
  useEffect(() => {
    if (started) return;
    // Cleared with the screen, so a closed screen starts nothing.
    const t = setTimeout(() => setStarted(true), INTRO_DELAY_MS);
    return () => clearTimeout(t);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <MessagesContext.Provider value={props.messages}>
      <AuthContext.Provider value={auth}>
        <div className="lct-login-screen">
          <GradientBox />
          <div className="lct-login-scroll">
            <div className="lct-login-stack">
              <AuthCard
                introStarted={started}
                nameValidator={props.nameValidator ?? defaultEmailValidator}
                passwordValidator={props.passwordValidator ?? defaultPasswordValidator}
                onSubmit={() => {}}
                onSubmitCompleted={() => props.onExitAnimationCompleted?.()}
              />
              <div className="lct-header-place">
                <Header started={started} />
              </div>
            </div>
          </div>
        </div>
      </AuthContext.Provider>
    </MessagesContext.Provider>
  );
}
