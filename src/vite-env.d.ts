/// <reference types="vite/client" />

declare module 'orvelith:settings' {
  const settings: import('./app/settings').SettingsFile;
  export default settings;
}
