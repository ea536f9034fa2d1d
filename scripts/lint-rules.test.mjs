// @vitest-environment node
// Each rule of the import direction, shown failing on a wrong import and passing on a right one.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function ruleIds(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const use = (specifier, name = 'x') => `import { ${name} } from '${specifier}';\nexport const probe = ${name};\n`;

describe('the import direction', () => {
  it.each([
    ['platform reaches into the records', 'src/platform/random/probe.ts', use('../../model/graphics', 'withAlpha')],
    ['platform reaches into the test doubles', 'src/platform/random/probe.ts', use('../../testing/test-platform', 'testPlatform')],
    ['platform reaches into the route stack', 'src/platform/crash-client/probe.ts', use('../../route-stack/navigator', 'Navigator')],
    ['the route stack reaches into the records', 'src/route-stack/probe.ts', use('../model/graphics', 'withAlpha')],
    ['the route stack reaches into the platform', 'src/route-stack/probe.ts', use('../platform/time/clock', 'systemClock')],
    ['a record reaches up to the root view', 'src/model/probe.ts', use('../shell/app-root', 'AppRoot')],
    ['a record reaches into the pages', 'src/model/probe.ts', use('../pages/frame/page-frame', 'PageFrame')],
    ['a record reaches into the services', 'src/model/probe.ts', use('../services/telemetry/telemetry-service', 'TelemetryService')],
    ['a record reaches into the content', 'src/model/probe.ts', use('../content/content-theme', 'contentTheme')],
    ['content reaches into the platform', 'src/content/probe.ts', use('../platform/time/clock', 'systemClock')],
    ['a service reaches into the pages', 'src/services/probe.ts', use('../pages/frame/page-frame', 'PageFrame')],
    ['navigation reaches into the services', 'src/navigation/probe.ts', use('../services/telemetry/telemetry-service', 'TelemetryService')],
    ['a page reaches up to the shell', 'src/pages/frame/probe.ts', use('../../shell/app-root', 'AppRoot')],
    ['the runtime reads content directly', 'src/pages/frame/probe.ts', use('../../content/content-theme', 'contentTheme')],
    ['a page other than the frame reaches into the services', 'src/pages/dashboard/probe.ts', use('../../services/ads/banner-slot', 'BannerSlot')],
  ])('refuses an import where %s', async (_, filePath, code) => {
    expect(await ruleIds(filePath, code)).toContain('import-x/no-restricted-paths');
  });

  it.each([
    ['the frame meets the banner slot', 'src/pages/frame/probe.ts', use('../../services/ads/banner-slot', 'BannerSlot')],
    ['a service uses navigation and records', 'src/services/probe.ts', use('../navigation/navigation-service', 'NavigationService')],
    ['the shell builds pages', 'src/shell/probe.ts', use('../pages/frame/page-frame', 'PageFrame')],
    ['a record reads the route stack', 'src/model/probe.ts', use('../route-stack/navigator-view', 'useOptionalRoute')],
    ['content builds records', 'src/content/probe.ts', use('../model/graphics', 'withAlpha')],
    ['a unit test takes the shared doubles', 'src/services/probe.test.ts', use('../testing/test-platform', 'testPlatform')],
  ])('allows an import where %s', async (_, filePath, code) => {
    expect(await ruleIds(filePath, code)).toEqual([]);
  });
});

describe('import cycles', () => {
  // Each file stands in for an existing one that the other side already imports, closing a loop of two.
  it.each([
    ['value imports', 'src/model/value-equality.ts', "import { WebViewConfig } from './activity-config';\nexport const probe = WebViewConfig;\n"],
    ['a type import', 'src/model/activity-config.ts', "import type { LinkCard } from './dashboard-card';\nexport type Probe = LinkCard;\n"],
  ])('are refused through %s', async (_, filePath, code) => {
    expect(await ruleIds(filePath, code)).toContain('import-x/no-cycle');
  });
});

describe('outside facilities', () => {
  it.each([
    ['a Capacitor plugin', 'src/pages/frame/probe.ts', "import { App } from '@capacitor/app';\nexport const probe = App;\n", 'no-restricted-imports'],
    ['the crash client', 'src/services/probe.ts', "import * as Sentry from '@sentry/react';\nexport const probe = Sentry;\n", 'no-restricted-imports'],
    ['the mobile backend', 'src/shell/probe.ts', "import { initializeApp } from 'firebase/app';\nexport const probe = initializeApp;\n", 'no-restricted-imports'],
    ['the window', 'src/services/probe.ts', 'export const probe = window.location.href;\n', 'no-restricted-globals'],
    ['the document', 'src/main.tsx', 'export const probe = document.title;\n', 'no-restricted-globals'],
  ])('are refused outside the platform: %s', async (_, filePath, code, rule) => {
    expect(await ruleIds(filePath, code)).toContain(rule);
  });

  it('are used inside the platform', async () => {
    expect(await ruleIds('src/platform/probe.ts', "import { App } from '@capacitor/app';\nexport const probe = [App, window.location.href];\n")).toEqual([]);
  });
});
