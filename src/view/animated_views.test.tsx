/*
 * Tests the animated widgets on a fake clock, so that a run of seconds costs no real time. Each
 * test that renders an animated widget moves the clock with the advance helper and then reads the
 * DOM, the spied frame requests or the mocked route change. The number and wave helpers are called
 * directly, with no rendering. The fake timers and the route mock are shared by the whole file, so
 * the hooks reset them around each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildContextReact, type BuildContext } from '@/route/build_context';
import type { AppNavigator, AppRoute } from '@/route/navigator';
import { DelayedAnimation } from '@/utils/delayed_animation';
import { TextTransition } from '@/widget/text_transition';
import { WelcomeScreen } from '@/widget/welcome_screen';
import { formatNum, NumAnimationView, numAnimationText } from './num_animation_view';
import { backWavePoints, frontWavePoints, WaveView, waveLabel } from './wave_view';

/**
 * The mock factory below is lifted above the imports, so the function it hands out has to be
 * created in a hoisted block as well; a plain const would not exist yet when the factory runs.
 */
const replaced = vi.hoisted(() => vi.fn((..._: unknown[]) => Promise.resolve(undefined)));
vi.mock('@/route/route_manager', () => ({ appPushReplacement: replaced }));

// The clock is faked before a test renders, so timers started on mount land on it. The route mock
// outlives a single test, and its old calls must go or the "not called" checks would see them.
beforeEach(() => {
  vi.useFakeTimers();
  replaced.mockClear();
});
// Unmounting comes first, while the fake clock is still installed, so that widgets cancel their
// timers on the same clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Runs inside act so that the state updates made by timers are rendered before the caller looks at
 * the DOM. The last step is cut short to land exactly on ms: 100 is six steps of 16 and one of 4.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    // Frames at a steady 16 ms, as a display gives them.
    for (let left = ms; left > 0; left -= 16) vi.advanceTimersByTime(Math.min(16, left));
  });
}

describe('formatNum and the counted text', () => {
  // Decimals are cut off, not rounded: 0.999 gives 0.99 and 2.675 gives 2.67. A negative value
  // that is cut to zero loses its sign, and 1e21 must be written out in digits, where toFixed
  // would switch to exponent form.
  it.each([
    [12.3456, '12.34'],
    [7.5, '7.50'],
    [1000, '1000.00'],
    [0.999, '0.99'],
    [-1.239, '-1.23'],
    [-0.001, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00'],
    [2.675, '2.67'],
  ])('formatNum(%s) = %s', (n, text) => {
    expect(formatNum(n)).toBe(text);
  });

  // Percent texts round up to a whole number, so 45.2 shows 46% while 45 stays as it is; other
  // numbers take the two-decimal form.
  it.each([
    [45.2, true, '46%'],
    [45, true, '45%'],
    [0, true, '0%'],
    [1000, false, '1000.00'],
  ])('%s (percent %s) shows %s', (n, percent, text) => {
    expect(numAnimationText(n, percent)).toBe(text);
  });

  it('counts to its target in 1000 ms, then from there to a new one', async () => {
    const { rerender } = render(<NumAnimationView target={45.2} fontSize={20} isPercent colorValue={0xffffffff} />);
    await advance(1100);
    expect(screen.getByText('46%')).toBeTruthy();
    rerender(<NumAnimationView target={10} fontSize={20} isPercent colorValue={0xffffffff} />);
    // The midpoint is 27.6, which rounds up to 28%. A count that restarted from 0 would be at
    // about 5 here.
    await advance(500);
    // Half-way down from 45.2 to 10.
    expect(screen.getByText('28%')).toBeTruthy();
    // Brings the second count to 1100 ms, past its 1000 ms, so it rests on the target.
    await advance(600);
    expect(screen.getByText('10%')).toBeTruthy();
  });
});

describe('WaveView', () => {
  // With 50 percent the level is half of 160, so 80. The front wave adds 4 * sin(60°), about 3.46.
  // The points run from x = -2 to 62 in steps of 1, which makes 65.
  it('at t = 0 the back wave is at the level at x = 0 and the front wave 60 degrees ahead', () => {
    const level = 80;
    const back = backWavePoints(0, 50).find((p) => p.x === 0)!;
    const front = frontWavePoints(0, 50).find((p) => p.x === 0)!;
    expect(back.y).toBeCloseTo(level);
    expect(front.y).toBeCloseTo(level + 4 * Math.sin(Math.PI / 3));
    expect(backWavePoints(0, 50).map((p) => p.x)).toEqual(Array.from({ length: 65 }, (_, i) => i - 2));
    expect(frontWavePoints(0, 50)[0]!.x).toBe(-2);
  });

  // The level falls from 160 at 0 percent to 0 at 100, as y grows downwards. A point may stray
  // from it by the amplitude of 4; the 1e-9 absorbs floating-point error.
  it.each([
    [0, 160],
    [100, 0],
  ])('percentage %s puts the water line at %s', (p, level) => {
    for (const pt of backWavePoints(0.3, p)) expect(Math.abs(pt.y - level)).toBeLessThanOrEqual(4 + 1e-9);
  });

  // The label rounds to the nearest whole number, unlike the counted percent text: 44.4 gives 44,
  // not 45.
  it.each([
    [45.5, 46],
    [0, 0],
    [44.4, 44],
  ])('label of %s is %s', (p, label) => {
    expect(waveLabel(p)).toBe(label);
  });
});

describe('timers end with their widget', () => {
  it('nothing runs after unmount', async () => {
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    const views = render(
      <>
        <WaveView percentage={40} />
        <NumAnimationView target={100} fontSize={20} isPercent={false} colorValue={0xff000000} />
        <TextTransition text="1" textStyle={{ fontSize: 29 }} duration={400} />
        <DelayedAnimation child={<p>概况</p>} delay={500} />
      </>,
    );
    // At 300 ms the 500 ms delay is still pending while the other animations are under way, so the
    // unmount has to end both kinds of work.
    await advance(300);
    views.unmount();
    // Forgets the frames requested while mounted, so the check below counts those asked for after
    // the unmount.
    raf.mockClear();
    await advance(2000);
    expect(raf).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    raf.mockRestore();
  });

  // The spy is not cleared here, so the test also shows that no frame is requested during the wait
  // itself. The clock ends at 1400 ms, beyond the delay of 500 plus 800 of animation.
  it('a DelayedAnimation torn down before its delay starts nothing', async () => {
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    const { unmount } = render(<DelayedAnimation child={<p>概况</p>} delay={500} />);
    await advance(400);
    unmount();
    await advance(1000);
    expect(raf).not.toHaveBeenCalled();
    raf.mockRestore();
  });

  // The style sits on the wrapper around the child, hence parentElement. At 400 ms the delay still
  // holds it hidden; at 1400 ms the animation, due to end at 1300, is over.
  it('a DelayedAnimation is at rest, fully shown, after delay + 800 ms', async () => {
    render(<DelayedAnimation child={<p>概况</p>} delay={500} />);
    const box = screen.getByText('概况').parentElement!;
    await advance(400);
    expect(box.style.opacity).toBe('0');
    await advance(1000);
    expect(box.style.opacity).toBe('1');
    expect(box.style.transform).toBe('translateY(0%)');
  });
});

describe('TextTransition', () => {
  // One inner span means at rest, two mean a roll in progress with the outgoing text first.
  it('the same text does not roll; a new one rolls in and then rests', async () => {
    const { rerender, container } = render(<TextTransition text="12" textStyle={{ fontSize: 29 }} duration={400} />);
    rerender(<TextTransition text="12" textStyle={{ fontSize: 29 }} duration={400} />);
    expect(container.querySelectorAll('span span')).toHaveLength(1);
    rerender(<TextTransition text="13" textStyle={{ fontSize: 29 }} duration={400} />);
    await advance(200);
    expect([...container.querySelectorAll('span span')].map((s) => s.textContent)).toEqual(['12', '13']);
    // A newer text replaces the incoming one; the roll goes on.
    rerender(<TextTransition text="14" textStyle={{ fontSize: 29 }} duration={400} />);
    // This makes 500 ms since the roll to "13" began, past its 400. Had "14" restarted the roll,
    // only 300 ms would have passed and two spans would remain.
    await advance(300);
    expect([...container.querySelectorAll('span span')].map((s) => s.textContent)).toEqual(['14']);
  });
});

describe('WelcomeScreen', () => {
  // Hands the caller's own object over as the navigator, so a test can change top later and the
  // context sees it. Top starts as the very route object of the context, which marks the page as
  // the one showing.
  function context(shown: { top: unknown }): BuildContext {
    const route = {} as AppRoute<unknown>;
    shown.top = route;
    return { navigator: shown as unknown as AppNavigator, route };
  }

  it('goes to "login" after 1500 ms, not before', async () => {
    const nav = { top: null as unknown };
    const ctx = context(nav);
    const { container } = render(
      <BuildContextReact.Provider value={ctx}>
        <WelcomeScreen />
      </BuildContextReact.Provider>,
    );
    expect(screen.getByText('Powered by')).toBeTruthy();
    // The maker's mark, not the app's logo.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/logo2.png');
    // Stops 10 ms short of the 1500; the next 20 ms cross it. Comparing the whole call list also
    // proves that the route is replaced just once.
    await advance(1490);
    expect(replaced).not.toHaveBeenCalled();
    await advance(20);
    expect(replaced.mock.calls).toEqual([['login', ctx]]);
  });

  it.each([
    ['covered by another page', false],
    ['removed', true],
  ])('stays put when %s by the time', async (_, unmount) => {
    const nav = { top: null as unknown };
    const ctx = context(nav);
    const view = render(
      <BuildContextReact.Provider value={ctx}>
        <WelcomeScreen />
      </BuildContextReact.Provider>,
    );
    await advance(1000);
    if (unmount) view.unmount();
    else nav.top = {};
    // Reaches 2000 ms, well past the 1500. In the covered case top is a different object from the
    // route, though both are empty, so identity is what tells them apart.
    await advance(1000);
    expect(replaced).not.toHaveBeenCalled();
  });
});
