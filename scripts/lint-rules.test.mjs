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
    ['a record reaches up to the root view', 'src/model/probe.ts', use('../shell/app-root', 'AppRoot')],
    ['a record reaches into the pages', 'src/model/probe.ts', use('../pages/frame/page-frame', 'PageFrame')],
    ['a record reaches into the services', 'src/model/probe.ts', use('../services/telemetry/telemetry-service', 'TelemetryService')],
    ['a record reaches into the content', 'src/model/probe.ts', use('../content/content-theme', 'contentTheme')],
    ['content reaches into the platform', 'src/content/probe.ts', use('../platform/time/clock', 'systemClock')],
    ['a service reaches into the pages', 'src/services/probe.ts', use('../pages/frame/page-frame', 'PageFrame')],
    ['navigation reaches into the services', 'src/navigation/probe.ts', use('../services/telemetry/telemetry-service', 'TelemetryService')],
    ['a page reaches up to the shell', 'src/pages/frame/probe.ts', use('../../shell/app-root', 'AppRoot')],
    ['the runtime reads content directly', 'src/pages/frame/probe.ts', use('../../content/content-theme', 'contentTheme')],
    ['the shared kit reaches into the page frame', 'src/pages/kit/probe.ts', use('../frame/page-frame', 'PageFrame')],
    ['the theme reaches into the shared kit', 'src/pages/theme/probe.ts', use('../kit/lazy-view', 'lazyView')],
    ['a part of the page frame reaches back into it', 'src/pages/drawer/probe.ts', use('../frame/leading-control', 'OPEN_MENU_LABEL')],
    ['one part of the page frame reaches into another', 'src/pages/search/probe.ts', use('../language/language-title', 'LanguageIndicatorTitle')],
    ['the page frame reaches into a page', 'src/pages/frame/probe.ts', use('../dashboard/dashboard-page', 'DashboardPage')],
    ['one page reaches into another', 'src/pages/about/probe.ts', use('../web-view/web-view-page', 'WebViewPage')],
    ['a page other than the frame reaches into the services', 'src/pages/dashboard/probe.ts', use('../../services/ads/banner-slot', 'BannerSlot')],
  ])('refuses an import where %s', async (_, filePath, code) => {
    expect(await ruleIds(filePath, code)).toContain('import-x/no-restricted-paths');
  });

  it.each([
    ['the frame meets the banner slot', 'src/pages/frame/probe.ts', use('../../services/ads/banner-slot', 'BannerSlot')],
    ['a page uses the page frame, its parts and the kit', 'src/pages/dashboard/probe.ts', "import { PageFrame } from '../frame/page-frame';\nimport { SearchModelProvider } from '../search/search-providers';\nimport { lazyView } from '../kit/lazy-view';\nexport const probe = [PageFrame, SearchModelProvider, lazyView];\n"],
    ['the page frame is made of its parts', 'src/pages/frame/probe.ts', use('../drawer/frame-drawer', 'FrameDrawerHost')],
    ['a part of the page frame uses the kit and the theme', 'src/pages/language/probe.ts', "import { lazyView } from '../kit/lazy-view';\nimport { ThemeScope } from '../theme/theme-scope';\nexport const probe = [lazyView, ThemeScope];\n"],
    ['a service uses navigation and records', 'src/services/probe.ts', use('../navigation/navigation-service', 'NavigationService')],
    ['the shell builds pages', 'src/shell/probe.ts', use('../pages/frame/page-frame', 'PageFrame')],
    ['a record reads the route stack', 'src/model/probe.ts', use('../route-stack/navigator-view', 'useOptionalRoute')],
    ['the route stack names the document through the platform', 'src/route-stack/probe.ts', use('../platform/focus/document-title', 'setPageTitle')],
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
