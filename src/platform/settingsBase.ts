// The addresses and switches the app needs, in one place. Every value has a working default for the local
// cloud service; each can be replaced at build time through an EXPO_PUBLIC_* variable, and tests (or an
// embedding host) can replace them at run time with configurePlatform().

export type FlagPictures = { en: string; ur: string; ru: string };

export type Settings = {
  /** Address of the cloud service; '' means the origin the web app was loaded from. */
  readonly apiBaseUrl: string;
  /** The app's page in the app store (used by the update alerts). */
  readonly storePageUrl: string;
  readonly privacyUrl: string;
  readonly termsUrl: string;
  /** The complaint form; ends with the form's e-mail query key and "=", the account's e-mail is appended. */
  readonly complaintFormUrl: string;
  /** App link that opens a conversation with the makers' page in the messenger app. */
  readonly messengerUrl: string;
  /** The makers' page on the social network, opened when the messenger app is missing. */
  readonly socialPageUrl: string;
  /** The mailbox the complaint mail link writes to. */
  readonly complaintMailbox: string;
  /** The address shown when no mail app can be opened. */
  readonly supportAddress: string;
  /** The e-mail address written into every guest account's document. */
  readonly guestEmail: string;
  /** Base address of the help pictures. */
  readonly helpPictureBaseUrl: string;
  /** Pictures of the language buttons. */
  readonly flagPictures: FlagPictures;
  /** Crash-report service address; '' switches crash reports off. */
  readonly crashReportDsn: string;
};

export type SettingsOverrides = Partial<Omit<Settings, 'flagPictures'>> & { flagPictures?: Partial<FlagPictures> };

const SITE = 'https://lodgeverra.example';

function pick(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// Each variable is read by its full name: the bundler only replaces `process.env.EXPO_PUBLIC_...` written out.
function fromEnvironment(): SettingsOverrides {
  const env = {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    storePageUrl: process.env.EXPO_PUBLIC_STORE_PAGE_URL,
    privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL,
    termsUrl: process.env.EXPO_PUBLIC_TERMS_URL,
    complaintFormUrl: process.env.EXPO_PUBLIC_COMPLAINT_FORM_URL,
    messengerUrl: process.env.EXPO_PUBLIC_MESSENGER_URL,
    socialPageUrl: process.env.EXPO_PUBLIC_SOCIAL_PAGE_URL,
    complaintMailbox: process.env.EXPO_PUBLIC_COMPLAINT_MAILBOX,
    supportAddress: process.env.EXPO_PUBLIC_SUPPORT_ADDRESS,
    guestEmail: process.env.EXPO_PUBLIC_GUEST_EMAIL,
    helpPictureBaseUrl: process.env.EXPO_PUBLIC_HELP_PICTURE_BASE_URL,
    crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
  };
  const flags = {
    en: process.env.EXPO_PUBLIC_FLAG_PICTURE_EN,
    ur: process.env.EXPO_PUBLIC_FLAG_PICTURE_UR,
    ru: process.env.EXPO_PUBLIC_FLAG_PICTURE_RU,
  };
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (typeof value === 'string' && value.trim() !== '') out[key] = value.trim();
  }
  const flagOut: Partial<FlagPictures> = {};
  if (flags.en) flagOut.en = flags.en;
  if (flags.ur) flagOut.ur = flags.ur;
  if (flags.ru) flagOut.ru = flags.ru;
  return { ...(out as SettingsOverrides), flagPictures: flagOut };
}

/**
 * Works out the whole settings record from the platform's default service address and overrides.
 * `pageOrigin` is the origin the web app was loaded from: pages opened outside the app (the
 * complaint form) need a whole address even when the service is reached through ''.
 */
export function resolveSettings(defaultApiBaseUrl: string, overrides: SettingsOverrides, pageOrigin = ''): Settings {
  const apiBaseUrl = withoutTrailingSlash(overrides.apiBaseUrl ?? defaultApiBaseUrl);
  const serviceAddress = apiBaseUrl !== '' ? apiBaseUrl : withoutTrailingSlash(pageOrigin);
  const helpPictureBaseUrl = withoutTrailingSlash(pick(overrides.helpPictureBaseUrl, apiBaseUrl + '/help'));
  const flags = overrides.flagPictures ?? {};
  return {
    apiBaseUrl,
    storePageUrl: pick(overrides.storePageUrl, SITE + '/download'),
    privacyUrl: pick(overrides.privacyUrl, SITE + '/privacy'),
    termsUrl: pick(overrides.termsUrl, SITE + '/terms'),
    // The cloud service serves the form itself.
    complaintFormUrl: pick(overrides.complaintFormUrl, serviceAddress + '/complaint?email='),
    messengerUrl: pick(overrides.messengerUrl, 'lodgeverra-messenger://thread/lodgeverra'),
    socialPageUrl: pick(overrides.socialPageUrl, 'https://social.lodgeverra.example/lodgeverra'),
    complaintMailbox: pick(overrides.complaintMailbox, 'support@lodgeverra.example'),
    supportAddress: pick(overrides.supportAddress, 'help@lodgeverra.example'),
    guestEmail: pick(overrides.guestEmail, 'guest@lodgeverra.example'),
    helpPictureBaseUrl,
    flagPictures: {
      en: pick(flags.en, helpPictureBaseUrl + '/flags/en.png'),
      ur: pick(flags.ur, helpPictureBaseUrl + '/flags/ur.png'),
      ru: pick(flags.ru, helpPictureBaseUrl + '/flags/ru.png'),
    },
    crashReportDsn: overrides.crashReportDsn ?? '',
  };
}

/** What each platform's settings module exports. */
export interface PlatformSettings {
  settings: Settings;
  /** Replaces some settings at run time (tests, or a host that knows the service address only then). */
  configurePlatform: (overrides: SettingsOverrides) => Settings;
  /** The same object under the name the shared interface list gives it. */
  Settings: Settings;
}

/**
 * Builds the live settings object of one platform. The object keeps its identity, so every module that
 * imported it sees later changes made through configurePlatform().
 */
export function createSettings(defaultApiBaseUrl: string, pageOrigin = ''): PlatformSettings {
  let applied: SettingsOverrides = fromEnvironment();
  const settings = resolveSettings(defaultApiBaseUrl, applied, pageOrigin);
  const configurePlatform = (overrides: SettingsOverrides): Settings => {
    applied = {
      ...applied,
      ...overrides,
      flagPictures: { ...(applied.flagPictures ?? {}), ...(overrides.flagPictures ?? {}) },
    };
    // The help pictures follow a new service address unless they were given an address of their own.
    Object.assign(settings, resolveSettings(defaultApiBaseUrl, applied, pageOrigin));
    return settings;
  };
  return { settings, configurePlatform, Settings: settings };
}
