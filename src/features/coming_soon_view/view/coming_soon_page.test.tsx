/*
 * Tests the teaser at two levels. The pure helpers for particle heights, keyframes, grid lines and
 * layout are checked against fixed numbers, with the random source replaced where a draw matters.
 * The whole page is then rendered on fake timers and driven by presses, typed text and hover
 * events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ComingSoonApp } from './coming_soon_app';
import { layoutFor } from './coming_soon_page';
import { gridLines } from './grid_painter';
import { Headline } from './headline';
import { makeParticles, particleTrack, particleY, type Particle } from './particles';

/**
 * Fills in a complete particle, so each case names only the fields it is about.
 */
const particle = (over: Partial<Particle>): Particle => ({ x: 0.5, y: 500, radius: 1, opacity: 0.3, speed: 0.45, ...over });

describe('particles', () => {
  it('draws each field from its range, in field order', () => {
    // One value per field, used up in the order x, y, radius, opacity, speed; swapping two draws
    // in makeParticles would break the expectations below. The second draw, 0.5, has to give a
    // height of 500.
    const draws = [0, 0.5, 0.999, 0.25, 0.5];
    let i = 0;
    const [p] = makeParticles(() => draws[i++ % draws.length], 1);
    expect(p.x).toBe(0);
    expect(p.y).toBe(500);
    expect(p.radius).toBeCloseTo(0.4 + 0.999 * 2.2, 10);
    expect(p.opacity).toBeCloseTo(0.08 + 0.25 * 0.5, 10);
    expect(p.speed).toBeCloseTo(0.25, 10);
    // Without arguments the real random source is used, so only the count can be checked.
    expect(makeParticles()).toHaveLength(55);
  });

  // The rise is speed times t times 60 pixels, wrapped into the screen's height. At speed 0.45 and
  // t=1 that is 27, so 500 becomes 473, while 10 becomes -17 and shows at 800 - 17 = 783. In the
  // last row 0.25 * 0.5 * 60 = 7.5, which puts a start at 0 at 792.5.
  it.each([
    // start height, speed, t, screen height, height at t
    [500, 0.45, 1, 800, 473], // rises at most 27 pixels per cycle
    [500, 0.45, 0, 800, 500], // back at its start when the next cycle begins
    [10, 0.45, 1, 800, 783], // pushed above the top, shows at the bottom
    [950, 0.05, 0, 800, 150], // a start beyond the screen's height wraps the same way
    [0, 0.25, 0.5, 800, 792.5],
  ])('a particle from %p at speed %p is at t=%p on a %p-high screen at %p', (y, speed, t, height, expected) => {
    expect(particleY(particle({ y, speed }), t, height)).toBeCloseTo(expected, 6);
  });

  it.each([
    [500, 0.45],
    [10, 0.45],
    [0, 0.25],
    [950, 0.05],
  ])('keyframes of a particle from %p at speed %p follow the same heights', (y, speed) => {
    const p = particle({ y, speed });
    const { inputRange, outputRange } = particleTrack(p, 800);
    // Interpolation needs ascending input positions. The copy keeps sort from reordering the array
    // under test, which would make the comparison pass every time.
    expect([...inputRange].sort((a, b) => a - b)).toEqual(inputRange);
    for (const t of [0, 0.1, 0.37, 0.5, 0.9, 1]) {
      // Linear between keyframes, as the animation interpolates.
      const k = inputRange.findIndex((at, j) => t >= at && t <= inputRange[j + 1]);
      // How far t lies between its two keyframes, from 0 to 1. The search above cannot pick the
      // last keyframe, since nothing follows it to compare with, so t=1 falls in the final
      // segment.
      const share = (t - inputRange[k]) / (inputRange[k + 1] - inputRange[k]);
      const value = outputRange[k] + share * (outputRange[k + 1] - outputRange[k]);
      expect(value).toBeCloseTo(particleY(p, t, 800), 3);
    }
  });

  it('draws grid lines every 60 pixels while below the size', () => {
    // The size itself is excluded: 180 stops at 120, and one pixel more lets the line at 180 in.
    expect(gridLines(180)).toEqual([0, 60, 120]);
    expect(gridLines(181)).toEqual([0, 60, 120, 180]);
  });
});

describe('layout', () => {
  // The two widths sit on either side of the limit, which shows that 600 itself is no longer
  // compact. The line height follows the font size: 48 gives 51.84 and 72 gives 77.76.
  it.each([
    [599, true, 24, 48],
    [600, false, 60, 72],
  ])('on a screen %p wide: compact %p, side space %p, headline %p', (width, compact, side, size) => {
    expect(layoutFor(width)).toEqual({ compact, sidePadding: side });
    render(<Headline compact={compact} />);
    expect(StyleSheet.flatten(screen.getByText(/Something/).props.style)).toMatchObject({ fontSize: size, lineHeight: size * 1.08 });
  });
});

describe('ComingSoonApp', () => {
  // The page's animations run for ever; on fake timers they only move when a test moves them.
  beforeEach(() => jest.useFakeTimers());
  // Puts real timers back, so later tests do not inherit the fake clock.
  afterEach(() => jest.useRealTimers());

  const renderPage = async () => {
    render(
      <SafeAreaProvider>
        <ComingSoonApp />
      </SafeAreaProvider>,
    );
    // Lets the icon font settle, so its late update does not land outside the test.
    await act(async () => undefined);
  };

  // Covers both ways of having no address, the untouched field and one holding only spaces.
  // queryByTestId is used because it returns null for a missing badge, where getByTestId would
  // throw.
  it('changes nothing when "Notify Me" is pressed without an address', async () => {
    await renderPage();
    fireEvent.press(screen.getByText('Notify Me'));
    expect(screen.queryByTestId('coming-soon-success')).toBeNull();
    fireEvent.changeText(screen.getByTestId('coming-soon-email-input'), '   ');
    fireEvent.press(screen.getByText('Notify Me'));
    expect(screen.queryByTestId('coming-soon-success')).toBeNull();
  });

  it('replaces the notify block with the success badge for an address', async () => {
    await renderPage();
    fireEvent.changeText(screen.getByTestId('coming-soon-email-input'), 'asha@example.com');
    fireEvent.press(screen.getByText('Notify Me'));
    expect(screen.getByText("You're on the list! We'll be in touch.")).toBeTruthy();
    // The button has to be gone too, which proves that the badge replaces the block and is not
    // added to it.
    expect(screen.queryByText('Notify Me')).toBeNull();
  });

  it('shows the headline, the four social buttons and a tooltip on hover', async () => {
    await renderPage();
    expect(screen.getByText('LAUNCHING SOON')).toBeTruthy();
    expect(screen.getByText('Something\nAmazing\nIs Coming')).toBeTruthy();
    for (const name of ['web', 'instagram', 'twitter', 'youtube']) {
      expect(screen.getByTestId(`coming-soon-social-${name}`)).toBeTruthy();
    }
    // Calls the button's hover handler directly, as there is no pointer in the test. The tooltip
    // has to leave again on hoverOut.
    fireEvent(screen.getByTestId('coming-soon-social-instagram'), 'hoverIn');
    expect(screen.getByText('Instagram')).toBeTruthy();
    fireEvent(screen.getByTestId('coming-soon-social-instagram'), 'hoverOut');
    expect(screen.queryByText('Instagram')).toBeNull();
  });
});
