/*
 * Without the modal layer module imported, no focus hold is registered, so this covers the
 * fallback of `holdLayer`.
 */
import { describe, expect, it, vi } from 'vitest';
import { backToModalLayer, holdLayer } from './layer-stack';

describe('a layer held before the focus hold has been fetched', () => {
  it('still takes the back key, and lets it through once released', () => {
    const onBack = vi.fn();
    const release = holdLayer(document.createElement('div'), onBack);
    expect(backToModalLayer()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    release();
    // Releasing twice is harmless: the layer is no longer found, so nothing is spliced.
    release();
    expect(backToModalLayer()).toBe(false);
  });
});
