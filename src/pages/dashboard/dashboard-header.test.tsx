/*
 * Checks the collapsing header at three levels: the delegate's arithmetic on plain values, the
 * animation controller under a hand-set clock, and the mounted dashboard body reacting to the
 * search bar. Time moves only when a test sets the clock and then flushes the pending frames, so
 * heights in mid-animation can be compared with exact numbers.
 */
import { act } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { DashboardActivity } from '../../model/activity';
import { TextTheme } from '../../model/text-theme';
import type { ManualPostFrame } from '../../platform/post-frame/post-frame';
import type { Clock } from '../../platform/time/clock';
import { dashboardConfig, fixtureAppConfig, fixtureTheme } from '../../testing/fixture-config';
import { loadLazyViews, renderOnRoute } from '../../testing/render-page';
import { installTestPlatform } from '../../testing/test-platform';
import { AnimationController } from '../kit/animation-controller';
import { DashboardAppBarDelegate } from './dashboard-app-bar';
import { DashboardBody, headerHeightAt } from './dashboard-body';
import type { SearchBarModel } from '../search/search-bar-model';
import { SearchBarModelProvider, SearchModelProvider, useSearchBarModel } from '../search/search-providers';

beforeAll(loadLazyViews);

/**
 * Shared by all default delegates, as is `OWNER`: `shouldRebuild` compares both by identity, so a
 * fresh array or object per call would make two equal delegates look different.
 */
const NO_ACTIONS: readonly never[] = [];
const OWNER = {};
const ignore = () => undefined;

/**
 * Builds a delegate from defaults plus the given values. An elevation left out stays undefined,
 * which lets `barElevation` fall back to its default; the text theme is new on each call, so it
 * must be compared by value.
 */
function delegate(values: Partial<{ expandedHeight: number; topPadding: number; elevation: number; forceElevated: boolean; owner: object; title: unknown; actionViews: readonly never[] }> = {}) {
  return new DashboardAppBarDelegate(
    true,
    values.expandedHeight ?? 230,
    values.topPadding ?? 0,
    values.elevation,
    values.forceElevated ?? false,
    new TextTheme(),
    values.actionViews ?? NO_ACTIONS,
    (values.title as string) ?? 'Title',
    null,
    values.owner ?? OWNER,
    ignore,
  );
}

class ManualClock implements Clock {
  now = 1_000;
  nowMs() {
    return this.now;
  }
}

describe('the dashboard header delegate', () => {
  // With a padding of 24 the extents are 56 + 24 = 80 and 24 + 230 = 254. An expanded height of 20
  // is below the toolbar's, so the maximum is raised to 56 and the header cannot collapse.
  it('spans from the toolbar to the expanded height, both under the status bar', () => {
    expect(delegate()).toMatchObject({ minExtent: 56, maxExtent: 230 });
    expect(delegate({ topPadding: 24 })).toMatchObject({ minExtent: 80, maxExtent: 254 });
    expect(delegate({ expandedHeight: 20 })).toMatchObject({ minExtent: 56, maxExtent: 56 });
  });

  // The row for 202 is the middle of the fade: (230 - 202) / 56 = 0.5, while the extent, 28 by
  // subtraction, is held at 56. At 500 the opacity would be negative and is clamped to 0.
  it.each([
    [0, 1, 230],
    [174, 1, 56],
    [202, 0.5, 56],
    [230, 0, 56],
    [500, 0, 56],
  ])('at a shrink offset of %i the toolbar opacity is %s and the extent %i', (shrink, opacity, extent) => {
    const header = delegate();
    expect(header.toolbarOpacity(shrink)).toBeCloseTo(opacity);
    expect(header.currentExtent(shrink)).toBe(extent);
  });

  // A 4 is the default elevation, used when the delegate has none of its own; either flag alone is
  // enough to raise the bar.
  it.each([
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [false, false, undefined, 0],
    [true, false, 2, 2],
  ])('forced %s, overlapping %s, elevation %s: drawn at %i', (forceElevated, overlaps, elevation, drawn) => {
    expect(delegate({ forceElevated, elevation }).barElevation(overlaps)).toBe(drawn);
  });

  it('asks for a redraw only when a drawn value changed', () => {
    const before = delegate();
    expect(delegate().shouldRebuild(before)).toBe(false);
    expect(delegate({ title: 'Title' }).shouldRebuild(before)).toBe(false);
    expect(delegate({ expandedHeight: 120 }).shouldRebuild(before)).toBe(true);
    expect(delegate({ owner: {} }).shouldRebuild(before)).toBe(true);
    // Just as empty as the default, but another array, and that alone counts as a change.
    expect(delegate({ actionViews: [] }).shouldRebuild(before)).toBe(true);
    expect(delegate({ forceElevated: true }).shouldRebuild(before)).toBe(true);
  });
});

describe('the header animation', () => {
  it('runs from 230 to 56 on the decelerating curve, and a reversal retraces it from where it stands', () => {
    const clock = new ManualClock();
    const platform = installTestPlatform({ clock });
    const frames = platform.postFrame;
    const controller = new AnimationController(400);
    const frameAt = (ms: number) => {
      clock.now = 1_000 + ms;
      frames.flush();
    };
    // Halfway through the 400 ms the value is 0.5, which the curve eases to 0.75: 230 - 174 * 0.75
    // = 99.5.
    controller.forward();
    frameAt(200);
    expect(headerHeightAt(controller.value)).toBeCloseTo(99.5);
    frameAt(400);
    expect(controller.value).toBe(1);
    // A finished run leaves no frame requested, so an idle header costs nothing.
    expect(frames.pendingCount).toBe(0);
    controller.reverse();
    frameAt(600);
    expect(headerHeightAt(controller.value)).toBeCloseTo(99.5);
    // Starts again from 0.5 at the full run's pace: 100 ms add 0.25, and the end is reached after
    // 200 ms, not 400.
    controller.forward();
    frameAt(700);
    expect(controller.value).toBeCloseTo(0.75);
    frameAt(800);
    expect(controller.value).toBe(1);
  });

  it('shrinks the header while the search bar is open and grows it back when it closes', () => {
    const clock = new ManualClock();
    const config = dashboardConfig({ theme: fixtureTheme() });
    const appConfig = fixtureAppConfig({ activities: [new DashboardActivity(new Map(), config)] });
    let searchBar: SearchBarModel | undefined;
    // Sits inside the same provider as the dashboard body, so the events the test adds reach the
    // very model the header listens to.
    function Capture() {
      searchBar = useSearchBarModel();
      return null;
    }
    const app = renderOnRoute(
      () => (
        <SearchBarModelProvider>
          <Capture />
          <SearchModelProvider>
            <DashboardBody config={config} theme={fixtureTheme()} />
          </SearchModelProvider>
        </SearchBarModelProvider>
      ),
      { appConfig, platform: { clock } },
    );
    const frames = app.platform.postFrame as ManualPostFrame;
    const height = () => parseFloat((app.container.querySelector('[data-dashboard-header]') as HTMLElement).style.height);
    // The clock is set before the flush because the frame callbacks read it; `act` lets React
    // apply the resulting height before it is measured.
    const frameAt = (ms: number) =>
      act(() => {
        clock.now = 1_000 + ms;
        frames.flush();
      });
    expect(height()).toBe(230);
    act(() => searchBar!.add('open'));
    frameAt(200);
    expect(height()).toBeCloseTo(99.5);
    // Closed at a value of 0.5, so 100 ms later it stands at 0.25. That eases to 0.4375, a height
    // of about 153.9, and another 100 ms bring back the full 230.
    act(() => searchBar!.add('close'));
    frameAt(300);
    expect(height()).toBeCloseTo(headerHeightAt(0.25));
    frameAt(400);
    expect(height()).toBe(230);
  });
});
