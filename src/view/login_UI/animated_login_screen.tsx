// The animated login screen: gradient background, header with logo and title, and the auth card.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { preload } from 'react-dom';
import { css, loginColors, over, WHITE, withContrast } from './src/color_helper';
import { Auth, LoginMessages, LoginTheme, Regex, type LoginCallback, type Validator } from './src/models';
import { AuthCard, AuthContext, MessagesContext } from './src/widgets/auth_card';
import { curves, prefersReducedMotion, windowTiming } from './src/widgets/timing';
import { FadeDirection, FadeIn } from './src/widgets/fade_in';
import { GradientBox } from './src/widgets/gradient_box';
import { HeroText } from './src/widgets/hero_text';
import { NullWidget } from './src/widgets/null_widget';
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
/** The title's line before it is measured. */
const TITLE_HEIGHT = 42;

/** The card's top padding on a screen `screenHeight` high; the header ends 15 above it. */
function cardTop(screenHeight: number): number {
  return screenHeight / 2 - 95;
}

function logoHeightIn(headerHeight: number, titleHeight: number): number {
  return Math.min(headerHeight - titleHeight - 5, 125);
}

// Asked for as soon as this module runs, ahead of the first render, so that the frame that first
// shows the screen has the logo too (it is the screen's largest piece). A preload, not an early
// image: the file is served "no-cache", so a second image asks again, while a preload is handed
// to the first image that wants it.
if (typeof window !== 'undefined' && logoHeightIn(cardTop(window.innerHeight) - 15, TITLE_HEIGHT) >= 100) {
  preload(logoAsset, { as: 'image', fetchPriority: 'high' });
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

function useScreenHeight(): number {
  const [h, setH] = useState(() => window.innerHeight);
  useEffect(() => {
    const on = () => setH(window.innerHeight);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return h;
}

function Header({ height, theme, started }: { height: number; theme: LoginTheme; started: boolean }): ReactNode {
  const measure = useRef<HTMLSpanElement>(null);
  const [titleHeight, setTitleHeight] = useState(TITLE_HEIGHT);
  useLayoutEffect(() => {
    const h = measure.current?.getBoundingClientRect().height;
    if (h) setTitleHeight(Math.ceil(h));
  }, []);
  const logoHeight = logoHeightIn(height, titleHeight);
  const phase = started ? 'running' : 'before';
  const timing = windowTiming(0, 1, INTRO_MS, curves.easeOut);
  return (
    <div className="lct-header" style={{ height }}>
      <span ref={measure} className="lct-title-measure" aria-hidden style={{ fontSize: theme.titleFontSizeLarge }}>
        {title}
      </span>
      <div className="lct-header-gap" />
      {logoHeight >= 100 ? (
        <FadeIn phase={phase} fadeDirection={FadeDirection.topToBottom} offset={0.25} timing={timing}>
          <div className="lct-logo" data-hero={logoHeroTag}>
            {/* Decoded at paint: loaded early, it then shows in the screen's first frame. */}
            <img src={logoAsset} alt="" decoding="sync" fetchPriority="high" style={{ height: Math.min(logoHeight, 100) }} />
          </div>
        </FadeIn>
      ) : (
        <div data-hero={logoHeroTag}>
          <NullWidget />
        </div>
      )}
      <FadeIn phase={phase} fadeDirection={FadeDirection.topToBottom} offset={0.5} timing={timing}>
        <div data-hero={titleHeroTag}>
          <HeroText fontSize={theme.titleFontSizeLarge} />
        </div>
      </FadeIn>
    </div>
  );
}

export function AnimatedLoginScreen(props: AnimatedLoginScreenProps): ReactNode {
  const [auth] = useState(() => new Auth(props.onLogin, props.onSignup));
  const [theme] = useState(() => new LoginTheme());
  // With reduced motion the intro is over before it starts.
  const [started, setStarted] = useState(prefersReducedMotion);
  const H = useScreenHeight();
  useEffect(() => {
    if (started) return;
    // Cleared with the screen, so a closed screen starts nothing.
    const t = setTimeout(() => setStarted(true), INTRO_DELAY_MS);
    return () => clearTimeout(t);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const colors = loginColors(APP_PRIMARY);
  const T = cardTop(H);
  // The theme's hues, darkened just enough for the texts on and in them to be legible.
  const primary = withContrast(colors.primary, over(FIELD_FILL, WHITE), TEXT_CONTRAST);
  const gradient = [withContrast(colors.primary, WHITE, TITLE_CONTRAST), withContrast(colors.primaryDark, WHITE, TITLE_CONTRAST)].map(css);
  const vars = { '--lct-primary': css(primary), '--lct-primary-dark': gradient[1], '--lct-accent': css(APP_ACCENT), '--lct-field-fill': css(FIELD_FILL) } as CSSProperties;
  return (
    <MessagesContext.Provider value={props.messages}>
      <AuthContext.Provider value={auth}>
        <div className="lct-login-screen" style={vars}>
          <GradientBox colors={gradient} />
          <div className="lct-login-scroll">
            <div className="lct-login-stack">
              <AuthCard
                topPadding={T}
                introStarted={started}
                nameValidator={props.nameValidator ?? defaultEmailValidator}
                passwordValidator={props.passwordValidator ?? defaultPasswordValidator}
                onSubmit={() => {}}
                onSubmitCompleted={() => props.onExitAnimationCompleted?.()}
              />
              <div className="lct-header-place">
                <Header height={T - 15} theme={theme} started={started} />
              </div>
            </div>
          </div>
        </div>
      </AuthContext.Provider>
    </MessagesContext.Provider>
  );
}
