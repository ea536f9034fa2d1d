import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Dependencies point one way, top down: main.tsx > shell > pages > services > navigation, content > model
// > route-stack > platform. Each layer lists what it may import from src/; everything else in src/ is refused.
const layers = {
  platform: [],
  // The app's own stack of routes: it moves focus and names the document through platform, which never needs it.
  'route-stack': ['platform'],
  model: ['route-stack', 'platform'],
  content: ['model'],
  navigation: ['model', 'route-stack', 'platform'],
  services: ['navigation', 'model', 'route-stack', 'platform'],
  pages: ['services', 'navigation', 'model', 'route-stack', 'platform'],
  shell: ['pages', 'services', 'navigation', 'model', 'route-stack', 'platform'],
};

// Unit tests beside the code may also take the shared builders and doubles of src/testing.
const layerZones = (forTests) =>
  Object.entries(layers).map(([layer, allowed]) => ({
    target: `./src/${layer}`,
    from: './src',
    except: [`./${layer}`, ...allowed.map((folder) => `./${folder}`), ...(forTests ? ['./testing'] : [])],
    message: `${layer} may import only from ${[layer, ...allowed].join(', ')}`,
  }));

// The page frame is where pages meet the banner slot and the rating prompt, and the splash listens to the
// server's delays; no other page reaches into the services.
const pageFeatures = ['about', 'dashboard', 'drawer', 'language', 'search', 'theme', 'web-view'];
const servicesZones = pageFeatures.map((feature) => ({
  target: `./src/pages/${feature}`,
  from: './src/services',
  message: 'pages meet the services only in pages/frame (banner slot, rating prompt) and pages/splash (splash delays)',
}));

// Inside pages/ the folders' arrows run one way: a page uses the page frame, the page frame is made
// of the drawer, search and language parts, and every folder may use the shared kit and the theme.
const pageParts = ['drawer', 'search', 'language'];
const pageFolders = {
  theme: [],
  kit: ['theme'],
  ...Object.fromEntries(pageParts.map((part) => [part, ['kit', 'theme']])),
  frame: [...pageParts, 'kit', 'theme'],
  ...Object.fromEntries(['dashboard', 'about', 'web-view', 'splash'].map((page) => [page, ['frame', ...pageParts, 'kit', 'theme']])),
};
const pageFolderZones = Object.entries(pageFolders).map(([folder, allowed]) => ({
  target: `./src/pages/${folder}`,
  from: './src/pages',
  except: [`./${folder}`, ...allowed.map((other) => `./${other}`)],
  message: `pages/${folder} may import only from ${[folder, ...allowed].map((other) => `pages/${other}`).join(', ')}`,
}));

export const platformOnly = {
  imports: ['@capacitor/*', '@capacitor-community/*', '@sentry/*', 'firebase', 'firebase/*'],
  globals: ['window', 'document'],
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-artifacts', 'android', '.e2e-harness'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // Without these, import-x parses no TypeScript file and no-cycle follows nothing.
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true }),
        createNodeResolver(),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones(false), ...servicesZones, ...pageFolderZones] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // A part's test may drive it through the whole page frame (the drawer through its menu button).
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones(true), ...servicesZones] }] },
  },
  {
    // Outside facilities are reached only through the platform layers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: platformOnly.imports, message: 'outside facilities are reached through src/platform' }] },
      ],
      'no-restricted-globals': [
        'error',
        ...platformOnly.globals.map((name) => ({ name, message: 'the browser is reached through src/platform' })),
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.ts', 'build/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
