/// <reference types="vite/client" />

declare module 'orvelith:settings' {
  // Imported inline, since a top-level import would turn this file into a module.
  const settings: import('./model/settings-file').SettingsFile;
  export default settings;
}
