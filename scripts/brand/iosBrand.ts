import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DealerProfile } from '../../src/common/dealerProfile';
import { xmlText } from './xmlText';

const APP = 'ios/App/App';
const PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
const ACCENT = 'AccentColor';

/** Both configurations' bundle id, and the accent colour set named as the app's tint. */
export function withIosProject(pbxproj: string, appId: string): string {
  return pbxproj
    .replace(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`)
    .replace(
      /^(\s*)ASSETCATALOG_COMPILER_APPICON_NAME = AppIcon;\n(?!\s*ASSETCATALOG_COMPILER_GLOBAL_ACCENT)/gm,
      (line: string, indent: string) => `${line}${indent}ASSETCATALOG_COMPILER_GLOBAL_ACCENT_COLOR_NAME = ${ACCENT};\n`,
    );
}

/** The name under the icon on the home screen. */
export function withDisplayName(plist: string, name: string): string {
  return plist.replace(
    /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
    (_m, open: string, close: string) => `${open}${xmlText(name)}${close}`,
  );
}

/** An asset catalogue colour set of one sRGB colour, as Xcode writes it. */
export function colourSet(hex: string): string {
  const channel = (at: number) => `0x${hex.slice(at, at + 2).toUpperCase()}`;
  const alpha = hex.length === 9 ? (parseInt(hex.slice(7, 9), 16) / 255).toFixed(3) : '1.000';
  const set = {
    colors: [
      {
        color: {
          'color-space': 'srgb',
          components: { alpha, blue: channel(5), green: channel(3), red: channel(1) },
        },
        idiom: 'universal',
      },
    ],
    info: { author: 'xcode', version: 1 },
  };
  return `${JSON.stringify(set, null, 2)}\n`;
}

/** iOS's side of a profile: bundle id, display name and the theme colour as the app's accent. */
export function applyIos(root: string, profile: DealerProfile): void {
  const project = join(root, PROJECT);
  writeFileSync(project, withIosProject(readFileSync(project, 'utf8'), profile.appId));
  const plist = join(root, APP, 'Info.plist');
  writeFileSync(plist, withDisplayName(readFileSync(plist, 'utf8'), profile.AppName));
  const accent = join(root, APP, 'Assets.xcassets', `${ACCENT}.colorset`);
  mkdirSync(accent, { recursive: true });
  writeFileSync(join(accent, 'Contents.json'), colourSet(profile.themeKorvath));
}
