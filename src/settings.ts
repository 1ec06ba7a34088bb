import Constants from 'expo-constants';

import { setAssetHosts } from './lumora/functions/asset_urls';
import {
  DEFAULT_SANDBOX_PORT,
  resolveSettings,
  settingEnvNames,
  type SettingName,
  type Settings,
} from './settings_defaults';

export type { Settings } from './settings_defaults';

interface ExtraConfig {
  environment?: Record<string, string>;
  localSettings?: Record<string, unknown>;
}

/** Settings from settings.local.json, then from MORVELIN_* variables, which win. */
export function givenSettings(extra: ExtraConfig): Partial<Settings> {
  const given: Partial<Settings> = {};
  for (const name of Object.keys(settingEnvNames) as SettingName[]) {
    const local = extra.localSettings?.[name];
    if (typeof local === 'string') given[name] = local;
    const env = extra.environment?.[settingEnvNames[name]];
    if (typeof env === 'string' && env !== '') given[name] = env;
  }
  return given;
}

/** Where the sandbox answers: the page's own origin on the web build, else the configured or default address. */
function sandboxBase(extra: ExtraConfig): string {
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  const configured = extra.environment?.MORVELIN_SANDBOX_BASE;
  if (configured) return configured;
  return `http://127.0.0.1:${process.env.SANDBOX_PORT ?? String(DEFAULT_SANDBOX_PORT)}`;
}

function loadSettings(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as ExtraConfig;
  return resolveSettings(givenSettings(extra), sandboxBase(extra));
}

/** The app's settings, read once at start. */
export const settings: Readonly<Settings> = Object.freeze(loadSettings());

// The app's pictures are built on hosts of these settings.
setAssetHosts(settings);
