import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's settings reach the code through `extra`: every MORVELIN_* environment variable, and the untracked
 * settings.local.json (keys by setting name). src/settings.ts maps and checks them.
 */
function givenEnvironment(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('MORVELIN_') && value !== undefined && value !== '') env[name] = value;
  }
  return env;
}

function givenLocalSettings(): Record<string, unknown> {
  const localFile = path.join(__dirname, 'settings.local.json');
  if (!fs.existsSync(localFile)) return {};
  return JSON.parse(fs.readFileSync(localFile, 'utf8')) as Record<string, unknown>;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Morvelin',
  slug: 'morvelin',
  scheme: 'morvelin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'viz.ovo.ruvorazidad',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    environment: givenEnvironment(),
    localSettings: givenLocalSettings(),
  },
});
