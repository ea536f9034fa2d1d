/*
 * Holds the Android manifest to the addresses the app sends to other apps. Sample URLs and the
 * links of the shipped pages pass through the URL policy, the store pages and configured addresses
 * join them, and the resulting schemes are compared with those under <queries>. A second test
 * launches links through a double that knows just the declared schemes. The manifest, settings and
 * pages are read from disk relative to the project root, so moving any of them breaks the tests.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LaunchError, openExternally } from '../../navigation/navigation-service';
import { storeAppPage } from '../../platform/app-store/phone-app-store';
import { webStorePage } from '../../platform/app-store/app-store';
import { NativeAppLauncherDouble } from '../../platform/url-launcher/native-app-launcher-double';
import { PhoneUrlLauncher } from '../../platform/url-launcher/phone-url-launcher';
import { installTestPlatform } from '../../testing/test-platform';
import { outsideUrlFor } from './url-policy';

const ROOT = join(__dirname, '../../..');
const APP_ORIGIN = 'http://localhost';

/** The schemes of the manifest's `<queries>` intents that view an address. */
function declaredSchemes(): string[] {
  const manifest = readFileSync(join(ROOT, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // Without a <queries> block the text is empty and no scheme counts as declared, so the first
  // test then lists every handed scheme as missing.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  return [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
    .filter(([, intent]) => intent.includes('android:name="android.intent.action.VIEW"'))
    .flatMap(([, intent]) => [...intent.matchAll(/android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme));
}

/** Every link of the shipped pages, as written in their HTML. */
function pageLinks(): string[] {
  const folder = join(ROOT, 'public/downloaded_assets');
  // Matches double-quoted href values in any letter case; a link in single quotes would go
  // unnoticed.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.html'))
    .flatMap((file) => [...readFileSync(join(folder, file), 'utf8').matchAll(/href\s*=\s*"([^"]*)"/gi)].map(([, href]) => href));
}

const settings = JSON.parse(readFileSync(join(ROOT, 'app.settings.json'), 'utf8')) as { appId: string; addresses: Record<string, string> };

/** One address of each kind that the URL policy hands to another app, and the app's own outside addresses. */
const POLICY_SAMPLES = [
  'http://reader.example.invalid/a',
  'https://reader.example.invalid/a',
  'HTTPS://reader.example.invalid/a',
  'intent://reader.example.invalid/a',
  'sms:+10000000000',
  'mailto:reader@example.invalid',
  'MAILTO:reader@example.invalid',
  'market://details?id=com.example.other',
  'tel:+10000000000',
];

function handedToLauncher(): string[] {
  const fromPolicy = [...POLICY_SAMPLES, ...pageLinks()].flatMap((url) => outsideUrlFor(url, APP_ORIGIN) ?? []);
  const store = [storeAppPage(settings.appId).href, webStorePage(settings.appId).href];
  return [...fromPolicy, ...store, ...Object.values(settings.addresses)];
}

const schemeOf = (url: string) => new URL(url).protocol.slice(0, -1);

describe('the outside addresses on a phone', () => {
  it('declares under <queries> every scheme that the app hands to another app', () => {
    const handed = new Set(handedToLauncher().map(schemeOf));
    // The exact list makes a new scheme in a page or setting fail here, even if the manifest
    // already declares it.
    expect([...handed].sort()).toEqual(['http', 'https', 'mailto', 'market', 'sms', 'tel']);
    expect([...handed].filter((scheme) => !declaredSchemes().includes(scheme))).toEqual([]);
  });

  it('opens the pages\' mail, phone and message links and the web and store addresses; other schemes cannot launch', async () => {
    const launcher = new NativeAppLauncherDouble(declaredSchemes());
    // Has to come before the first openExternally call, which reaches the double through the
    // installed platform.
    installTestPlatform({ urlLauncher: new PhoneUrlLauncher(launcher) });
    const links = ['mailto:reader@example.invalid', 'tel:+10000000000', 'sms:+10000000000', 'http://reader.example.invalid/', storeAppPage(settings.appId).href];
    for (const link of links) await openExternally(link);
    // Compares order as well as content, so each link must arrive unaltered and once.
    expect(launcher.started).toEqual(links);
    await expect(openExternally('geo:0,0')).rejects.toThrow(new LaunchError('geo:0,0'));
  });
});
