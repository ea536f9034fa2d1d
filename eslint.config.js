import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const folders = ['app', 'navigation', 'pages', 'services', 'content', 'platform'];
const others = (...allowed) => folders.filter((folder) => !allowed.includes(folder)).map((folder) => `./src/${folder}`);

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-artifacts', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true }), createNodeResolver()],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Dependencies point one way: content -> app records; pages, navigation, services -> app and platform;
      // platform depends on libraries only; main composes everything.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/platform', from: others('platform'), message: 'platform depends on libraries only' },
            { target: './src/app/config', from: others('platform').filter((f) => f !== './src/app'), message: 'records depend on nothing above them' },
            { target: './src/content', from: ['./src/navigation', './src/pages', './src/services'], message: 'content holds values only' },
            { target: './src/navigation', from: ['./src/content'], message: 'the runtime reads content through AppConfig' },
            { target: './src/pages', from: ['./src/content'], message: 'the runtime reads content through AppConfig' },
            { target: './src/services', from: ['./src/content'], message: 'the runtime reads content through AppConfig' },
          ],
        },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
