// Settings: working defaults, build-time overrides, and run-time changes that keep derived addresses right.

import type * as SettingsModule from './settings';
import { resolveSettings } from './settingsBase';

/**
 * Loads a separate copy of the settings module, since the environment is read just once, when
 * createSettings runs during module load. The variables must therefore be in place before the
 * load, and changes one test makes through configurePlatform stay out of the next test's object.
 */
function freshSettings(env: Record<string, string> = {}): typeof SettingsModule {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: typeof SettingsModule | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof SettingsModule>('./settings');
    });
    if (!loaded) throw new Error('settings did not load');
    return loaded;
  } finally {
    // A variable that was unset before is deleted, because assigning undefined to process.env
    // would store the text "undefined", which later loads would take for a real value.
    for (const key of Object.keys(env)) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
}

test('defaults: the local service, plain https addresses, crash reports off', () => {
  const { settings, Settings } = freshSettings();
  expect(Settings).toBe(settings);
  expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8080');
  expect(settings.helpPictureBaseUrl).toBe('http://127.0.0.1:8080/help');
  expect(settings.crashReportDsn).toBe('');
  expect(settings.complaintFormUrl.endsWith('=')).toBe(true);
  expect(settings.complaintMailbox).toMatch(/^[^@\s]+@[^@\s]+$/);
  expect(settings.supportAddress).toMatch(/^[^@\s]+@[^@\s]+$/);
  expect(settings.guestEmail).toMatch(/^[^@\s]+@[^@\s]+$/);
  for (const url of [settings.storePageUrl, settings.privacyUrl, settings.termsUrl, settings.socialPageUrl]) {
    expect(url).toMatch(/^https:\/\//);
  }
  expect(Object.values(settings.flagPictures).every((url) => url.startsWith(settings.helpPictureBaseUrl + '/'))).toBe(
    true,
  );
});

test('build-time variables replace the defaults', () => {
  const { settings } = freshSettings({
    EXPO_PUBLIC_API_BASE_URL: 'https://cloud.example.pk/',
    EXPO_PUBLIC_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@reports.example.pk/3',
    EXPO_PUBLIC_FLAG_PICTURE_UR: 'https://pictures.example.pk/ur.png',
  });
  // The trailing slash given above is dropped, so appending "/help" yields one slash and not two.
  expect(settings.apiBaseUrl).toBe('https://cloud.example.pk');
  expect(settings.helpPictureBaseUrl).toBe('https://cloud.example.pk/help');
  expect(settings.crashReportDsn).toBe('https://0123456789abcdef0123456789abcdef@reports.example.pk/3');
  expect(settings.flagPictures.ur).toBe('https://pictures.example.pk/ur.png');
  // Flags fall back one by one: only ur was set, so en is still built from the new service
  // address.
  expect(settings.flagPictures.en).toBe('https://cloud.example.pk/help/flags/en.png');
});

test('configurePlatform changes the shared object; the help pictures follow the service unless set apart', () => {
  const { settings, configurePlatform } = freshSettings();
  // Stands for a module that imported the object earlier. It sees the change because
  // configurePlatform assigns into the existing object instead of replacing it.
  const seen = settings;
  configurePlatform({ apiBaseUrl: 'http://127.0.0.1:5555' });
  expect(seen.apiBaseUrl).toBe('http://127.0.0.1:5555');
  expect(seen.helpPictureBaseUrl).toBe('http://127.0.0.1:5555/help');

  configurePlatform({ helpPictureBaseUrl: 'https://pictures.example.pk' });
  // Overrides add up across calls, so the picture address from the call before survives this one;
  // otherwise the pictures would move to port 6666.
  configurePlatform({ apiBaseUrl: 'http://127.0.0.1:6666' });
  expect(seen.helpPictureBaseUrl).toBe('https://pictures.example.pk');
  expect(seen.flagPictures.ru).toBe('https://pictures.example.pk/flags/ru.png');
});

test('the complaint form is served by the cloud service, as a whole address also on the web', () => {
  const { settings, configurePlatform } = freshSettings();
  expect(settings.complaintFormUrl).toBe('http://127.0.0.1:8080/complaint?email=');
  configurePlatform({ apiBaseUrl: 'https://cloud.example.pk' });
  expect(settings.complaintFormUrl).toBe('https://cloud.example.pk/complaint?email=');
  // With '' as the service address, the page origin fills in for the form alone; apiBaseUrl stays
  // '' and the help pictures keep the relative base "/help".
  expect(resolveSettings('', {}, 'http://127.0.0.1:4321').complaintFormUrl).toBe(
    'http://127.0.0.1:4321/complaint?email=',
  );
  expect(
    resolveSettings('', { complaintFormUrl: 'https://forms.example.pk/c?mail=' }, 'http://x').complaintFormUrl,
  ).toBe('https://forms.example.pk/c?mail=');
});
