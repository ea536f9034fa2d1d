/*
 * Re-exports the bundled settings, typed as SettingsFile without a run-time check.
 */
import file from 'orvelith:settings';
import type { SettingsFile } from './settings-file';

export const settings: SettingsFile = file;
