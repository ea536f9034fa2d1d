import { describe, expect, it } from 'vitest';
import { keepWrittenScheme } from './navigation-interception';

describe('the URL the decision sees', () => {
  it.each([
    ['vantrelv3://custompage_1/a.html', 'vantrelV3://custompage_1/a.html', 'vantrelV3://custompage_1/a.html'],
    ['intent://scan/#Intent;end', 'INTENT://scan/#Intent;end', 'INTENT://scan/#Intent;end'],
    ['http://127.0.0.1/p/next.html', 'next.html', 'http://127.0.0.1/p/next.html'],
    ['http://127.0.0.1/p/b.html?q=1', 'b.html', 'http://127.0.0.1/p/b.html?q=1'],
    ['https://example.invalid/', ' HTTPS://example.invalid/', 'HTTPS://example.invalid/'],
    ['http://127.0.0.1/p/a.html', undefined, 'http://127.0.0.1/p/a.html'],
    ['http://127.0.0.1/p/mailto:x', 'mailto:x', 'http://127.0.0.1/p/mailto:x'],
  ])('%s written as %s', (resolved, written, expected) => {
    expect(keepWrittenScheme(resolved, written)).toBe(expected);
  });
});
