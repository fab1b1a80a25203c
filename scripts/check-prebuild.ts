// No phone build can run here, so this makes the Android and iOS projects in a scratch
// copy and checks the entries that background audio, notifications and the TV's
// landscape lock depend on, and that no page is held in one orientation from launch.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appJson from '../app.json';

const repoRoot = path.resolve(__dirname, '..');
const name = appJson.name;

type Check = { what: string; file: string; holds: (text: string) => boolean };

/** The texts of an array entry of a property list, such as Info.plist. */
function plistArray(plist: string, key: string): string[] {
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return [...(array?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map(
    ([, entry]) => entry ?? '',
  );
}

/** The activity orientations that follow the device rather than hold one. */
const freeAndroidOrientations = ['unspecified', 'user', 'fullUser', 'sensor', 'fullSensor'];

const checks: Check[] = [
  {
    what: 'iOS plays audio in the background',
    file: `ios/${name}/Info.plist`,
    holds: (text) => plistArray(text, 'UIBackgroundModes').includes('audio'),
  },
  {
    what: 'iOS allows portrait and the landscape lock',
    file: `ios/${name}/Info.plist`,
    holds: (text) =>
      ['Portrait', 'LandscapeLeft', 'LandscapeRight'].every((orientation) =>
        plistArray(text, 'UISupportedInterfaceOrientations').includes(
          `UIInterfaceOrientation${orientation}`,
        ),
      ),
  },
  {
    // The orientation module would apply this mask to every page from launch.
    what: 'iOS sets no orientation at launch',
    file: `ios/${name}/Info.plist`,
    holds: (text) => text.includes('<plist') && !text.includes('EXDefaultScreenOrientationMask'),
  },
  {
    what: 'iOS wakes the app for background notifications',
    file: `ios/${name}/Info.plist`,
    holds: (text) => plistArray(text, 'UIBackgroundModes').includes('remote-notification'),
  },
  {
    what: 'iOS may receive push notifications',
    file: `ios/${name}/${name}.entitlements`,
    holds: (text) => text.includes('<key>aps-environment</key>'),
  },
  {
    what: `iOS starts the root view "${name}"`,
    file: `ios/${name}/AppDelegate.swift`,
    holds: (text) => text.includes(`withModuleName: "${name}"`),
  },
  {
    what: 'Android may show notifications',
    file: 'android/app/src/main/AndroidManifest.xml',
    holds: (text) => text.includes('android.permission.POST_NOTIFICATIONS'),
  },
  {
    what: 'Android may run a media-playback foreground service',
    file: 'android/app/src/main/AndroidManifest.xml',
    holds: (text) =>
      text.includes('android.permission.FOREGROUND_SERVICE"') &&
      text.includes('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'),
  },
  {
    what: 'Android sets no orientation at launch',
    file: 'android/app/src/main/AndroidManifest.xml',
    holds: (text) =>
      text.includes('<activity') &&
      [...text.matchAll(/android:screenOrientation="([^"]*)"/g)].every(([, value]) =>
        freeAndroidOrientations.includes(value ?? ''),
      ),
  },
  {
    what: `Android starts the root view "${name}"`,
    file: 'android/app/src/main/java/org/semearo/app/MainActivity.kt',
    holds: (text) => text.includes(`getMainComponentName(): String = "${name}"`),
  },
  {
    // Without the attribute a build for Android 9 or later refuses cleartext; the debug
    // builds' own manifests turn it on for the development server only.
    what: 'Android release builds allow no cleartext traffic',
    file: 'android/app/src/main/AndroidManifest.xml',
    holds: (text) => {
      const application = /<application\b[^>]*>/.exec(text)?.[0];
      return (
        application !== undefined &&
        !/usesCleartextTraffic="(?!false")/.test(application) &&
        !application.includes('networkSecurityConfig')
      );
    },
  },
  {
    // A release build takes no manifest of its own unless one is added; none may turn it on.
    what: 'Android release builds turn no cleartext traffic on',
    file: 'android/app/src/release/AndroidManifest.xml',
    holds: (text) => !text.includes('usesCleartextTraffic'),
  },
  {
    what: 'iOS App Transport Security allows no arbitrary loads',
    file: `ios/${name}/Info.plist`,
    holds: (text) =>
      text.includes('<key>NSAppTransportSecurity</key>') &&
      !/<key>NSAllowsArbitraryLoads\w*<\/key>\s*<true\/>/.test(text) &&
      !/<key>NSExceptionAllowsInsecureHTTPLoads<\/key>\s*<true\/>/.test(text),
  },
  {
    what: "Android's launcher icon is the app's adaptive icon on its green",
    file: 'android/app/src/main/res/values/colors.xml',
    holds: (text) => text.includes('<color name="iconBackground">#29482D</color>'),
  },
  {
    what: "iOS's home screen icon is the app's own",
    file: `ios/${name}/Images.xcassets/AppIcon.appiconset/Contents.json`,
    holds: (text) => text.includes('"App-Icon-1024x1024@1x.png"'),
  },
  {
    what: "the track player's playback service is a media-playback foreground service",
    file: 'node_modules/react-native-track-player/android/src/main/AndroidManifest.xml',
    holds: (text) => /MusicService"[^>]*android:foregroundServiceType="mediaPlayback"/.test(text),
  },
];

function prebuild(): string {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'semearo-prebuild-'));
  for (const file of [
    'app.json',
    'package.json',
    'scripts/withMainComponentName.js',
    'assets/icon.png',
    'assets/adaptive-icon.png',
  ]) {
    mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    copyFileSync(path.join(repoRoot, file), path.join(scratch, file));
  }
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('expo prebuild failed');
  }
  return scratch;
}

const scratch = prebuild();
let failures = 0;
for (const check of checks) {
  let text = '';
  try {
    text = readFileSync(path.join(scratch, check.file), 'utf8');
  } catch {
    // A missing file fails its check.
  }
  const holds = check.holds(text);
  if (!holds) failures += 1;
  console.log(`${holds ? 'ok  ' : 'FAIL'} ${check.what} (${check.file})`);
}
rmSync(scratch, { recursive: true, force: true });
if (failures > 0) {
  console.error(`${failures} native project check(s) failed`);
  process.exit(1);
}
