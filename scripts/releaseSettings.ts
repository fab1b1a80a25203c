/** The app's settings, as the variables of `services/config.ts` that a build reads. */
export const settingNames = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_ASSET_BASE_URL',
  'EXPO_PUBLIC_TRACKING_URL',
  'EXPO_PUBLIC_RADIO_STREAM_URL',
  'EXPO_PUBLIC_SINAL_STREAM_URL',
  'EXPO_PUBLIC_OFFICE_PDF_URL',
  'EXPO_PUBLIC_DONATION_PAGE_URL',
  'EXPO_PUBLIC_WHATSAPP_CONTACT_URL',
  'EXPO_PUBLIC_ASSOCIATION_SITE_URL',
  'EXPO_PUBLIC_DEVOTION_PAGE_URL',
  'EXPO_PUBLIC_PARTNER_SITE_URL',
  'EXPO_PUBLIC_CHILDREN_PAGE_URL',
  'EXPO_PUBLIC_FACEBOOK_PAGE_URL',
  'EXPO_PUBLIC_INSTAGRAM_PAGE_URL',
] as const;

export type SettingName = (typeof settingNames)[number];

export type Settings = Record<SettingName, string>;

type Env = Readonly<Record<string, string | undefined>>;

/** The `EXPO_PUBLIC_…` variables set in `env`, by name. */
export const appVariablesIn = (env: Env): string[] =>
  Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort();

/** `env` without any `EXPO_PUBLIC_…` variable, so that a build gets only the settings it is given. */
export function withoutAppVariables(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const kept = { ...env };
  for (const name of appVariablesIn(env)) delete kept[name];
  return kept;
}

function addressFault(name: SettingName, value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    url = new URL('invalid:');
  }
  if (/\s/.test(value) || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    return `${name} is not an http: or https: address: "${value}".`;
  }
  // Everything compiled into the app is read by anyone who opens it.
  if (url.username !== '' || url.password !== '') {
    return `${name} carries a user name or password, which the app would show to anyone: "${value}".`;
  }
  return null;
}

/**
 * The first thing wrong with a release build's settings, as one line that names it,
 * or null. `settings` are the values the build takes (a default where unset); `env`
 * tells which variables were set, so that a misspelt one is not silently ignored.
 */
export function settingsFault(settings: Settings, env: Env): string | null {
  const unknown = appVariablesIn(env).find(
    (name) => !(settingNames as readonly string[]).includes(name),
  );
  if (unknown !== undefined) {
    return `${unknown} is not a setting of the app; they are listed in the README, under "Publishing the web app".`;
  }
  for (const name of settingNames) {
    const fault = addressFault(name, settings[name]);
    if (fault !== null) return fault;
  }
  const api = settings.EXPO_PUBLIC_API_BASE_URL;
  if (!api.endsWith('api/')) {
    return `EXPO_PUBLIC_API_BASE_URL does not end in "api/": "${api}".`;
  }
  // The pictures' paths ("bg/bg.png") follow the base directly.
  const assets = settings.EXPO_PUBLIC_ASSET_BASE_URL;
  if (!assets.endsWith('/')) {
    return `EXPO_PUBLIC_ASSET_BASE_URL does not end in "/", which the pictures' paths follow: "${assets}".`;
  }
  return null;
}
