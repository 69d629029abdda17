/**
 * Settings fixed when the app is built, read from Vite's environment (VITE_*); see
 * buildSettingsRules.ts for how each is read and what a release build requires.
 */
import { readBuildSettings, type BuildSettingsRecord, type Env } from './buildSettingsRules';

export { checkReleaseSettings, readBuildSettings, type BuildSettingsRecord } from './buildSettingsRules';

export const BuildSettings: BuildSettingsRecord = readBuildSettings(import.meta.env as unknown as Env);
