/*
 * Checks that renderApp throws, naming the call to make first, when loadLazyViews has not run.
 */
import { describe, expect, it } from 'vitest';
import { renderApp } from './render-page';

describe('renderApp', () => {
  it('says what to call first when the lazy views are not loaded', () => {
    expect(() => renderApp({ stack: [] })).toThrow('renderApp: call loadLazyViews() first, for example in beforeAll(loadLazyViews).');
  });
});
