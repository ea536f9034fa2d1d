/// <reference types="vite/client" />

declare module 'orvelith:settings' {
  // A top-level import would turn this ambient declaration into an augmentation.
  const settings: import('./model/settings').SettingsFile;
  export default settings;
}
