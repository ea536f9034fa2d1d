/*
 * Checks when the search bar's views are fetched: at the idle callback after the first screen, or
 * as soon as the bar opens. Each case loads the modules anew and steers time through the test
 * platform's post-frame queue. The fetch counter runs on across cases, so the one that expects
 * zero has to come first.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ManualPostFrame } from '../../platform/post-frame/post-frame';
import type { SearchBarModel } from './search-bar-model';

// The bar's own views stand in for themselves here; what is checked is when they are fetched.
const fetched = vi.hoisted(() => ({ overlay: 0 }));
// The factory runs when the module is first imported, so its count stands for fetches.
vi.mock('./search-field-overlay', () => {
  fetched.overlay += 1;
  return { SearchFieldOverlay: () => <p>the bar</p>, preloadSearchField: async () => undefined };
});

// Each case starts as an app does: the bar's views not there yet.
async function freshBar() {
  // Forgets loaded modules, and with them the lazy view's loaded state; the imports must follow
  // it.
  vi.resetModules();
  const { installTestPlatform } = await import('../../testing/test-platform');
  const { SearchBarOverlay } = await import('./search-bar-overlay');
  const { SearchBarModelProvider, useSearchBarModel } = await import('./search-providers');
  const postFrame = installTestPlatform().postFrame as ManualPostFrame;
  let model: SearchBarModel | undefined;
  function Capture() {
    const found = useSearchBarModel();
    // `void` keeps the effect from returning the model, which React would take for a cleanup.
    useEffect(() => void (model = found), [found]);
    return null;
  }
  render(
    <SearchBarModelProvider>
      <Capture />
      <SearchBarOverlay onSearch={() => undefined} height={56} />
    </SearchBarModelProvider>,
  );
  await act(async () => undefined);
  return { postFrame, bar: () => model! };
}

describe('the search bar over a toolbar', () => {
  it('is neither fetched nor drawn with the first screen, and comes once that screen stands', async () => {
    const { postFrame } = await freshBar();
    expect(fetched.overlay).toBe(0);
    expect(screen.queryByText('the bar')).toBeNull();

    await act(async () => postFrame.flushIdle());
    expect(await screen.findByText('the bar')).toBeDefined();
    expect(fetched.overlay).toBe(1);
  });

  it('comes at once when the bar opens before the first screen stands', async () => {
    const { bar } = await freshBar();
    expect(screen.queryByText('the bar')).toBeNull();
    // No idle flush here: the model's open state alone must bring the bar.
    await act(async () => bar().add('open'));
    expect(await screen.findByText('the bar')).toBeDefined();
  });
});
