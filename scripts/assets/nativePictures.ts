/*
 * Lists the files both phone shells need as asset records, each pairing a path, a logical size and
 * a density with a function that draws the SVG when called. Icons and launch screens are laid out
 * in logical units, so one drawing serves several densities. Where the icons drawn here find a
 * mark file in the brand they embed it, and otherwise they use the drawn brilliant.
 */
import type { AssetSource } from './assetSource';
import { brilliantMark, markOnDark } from './brilliantMark';
import { launcherIconSvg, splashSvg } from './brandPictures';
import { markImage, type DealerBrand } from './dealerBrand';
import { palette } from './palette';
import { rect, svgDocument } from './svg';

/**
 * The phone shells' launcher icons and launch screens, drawn from the same mark as the app's own
 * pictures, at the sizes Android's density buckets and Xcode's asset catalogue expect.
 */
const ANDROID_RES = 'android/app/src/main/res';
/**
 * Factors over the mdpi base: a 48-unit icon comes out at 72 pixels for hdpi and 192 for xxxhdpi.
 */
const DENSITIES: readonly [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

/**
 * Adaptive foreground: 108 dp, of which the launcher may mask all but the centre 66 dp. Its ground is
 * the theme colour (values/ic_launcher_background.xml, written by `npm run brand`).
 */
function adaptiveForegroundSvg(brand: DealerBrand): string {
  // The box runs from 30 to 78 on both axes, within the central 66 units, which run from 21 to 87.
  if (brand.mark) return svgDocument(108, 108, markImage(brand.mark, 30, 30, 48, 48));
  const scale = 0.27;
  // Centres the mark by counting it as 150 units high: at 0.27 that is 40.5, so it starts at 33.75
  // and ends at 74.25.
  return svgDocument(108, 108, brilliantMark(markOnDark, `translate(54 ${54 - (150 * scale) / 2}) scale(${scale})`));
}

/** A white launch screen with the splash picture in its middle, 40 % of the shorter side high. */
function launchScreenSvg(width: number, height: number, brand: DealerBrand): () => string {
  return () => {
    // For 320 by 480 the picture is 128 high, the scale is 128 / 300, and the 240-unit width
    // becomes 102.4, which puts its corner at 108.8, 176.
    const markHeight = Math.min(width, height) * 0.4;
    const scale = markHeight / 300;
    // Strips the outer svg tags so the content can sit in the group below. The anchors leave inner
    // tags alone, but they also need the opening tag to be the very first text.
    const picture = splashSvg(brand).replace(/^<svg[^>]*>|<\/svg>$/g, '');
    const body =
      rect(0, 0, width, height, { fill: brand.splashBackground }) +
      `<g transform="translate(${(width - 240 * scale) / 2} ${(height - markHeight) / 2}) scale(${scale})">${picture}</g>`;
    return svgDocument(width, height, body);
  };
}

function androidPictures(brand: DealerBrand): AssetSource[] {
  const pictures: AssetSource[] = [];
  for (const [bucket, density] of DENSITIES) {
    const mipmap = `${ANDROID_RES}/mipmap-${bucket}`;
    pictures.push(
      {
        file: `${mipmap}/ic_launcher.png`,
        width: 48,
        height: 48,
        density,
        svg: () => launcherIconSvg(48, true, false, brand),
      },
      { file: `${mipmap}/ic_launcher_round.png`, width: 48, height: 48, density, svg: () => roundIconSvg(brand) },
      {
        file: `${mipmap}/ic_launcher_foreground.png`,
        width: 108,
        height: 108,
        density,
        svg: () => adaptiveForegroundSvg(brand),
      },
      {
        file: `${ANDROID_RES}/drawable-port-${bucket}/splash.png`,
        width: 320,
        height: 480,
        density: density,
        svg: launchScreenSvg(320, 480, brand),
        opaque: true,
      },
      {
        file: `${ANDROID_RES}/drawable-land-${bucket}/splash.png`,
        width: 480,
        height: 320,
        density: density,
        svg: launchScreenSvg(480, 320, brand),
        opaque: true,
      },
    );
  }
  // The folder without a qualifier is Android's fallback when no density or orientation folder
  // matches.
  pictures.push({
    file: `${ANDROID_RES}/drawable/splash.png`,
    width: 480,
    height: 320,
    density: 1,
    svg: launchScreenSvg(480, 320, brand),
    opaque: true,
  });
  return pictures;
}

function roundIconSvg(brand: DealerBrand): string {
  // A 28-unit box centred at 24 reaches 19.8 units to its corners, so even a square mark stays
  // inside the circle of radius 24.
  if (brand.mark)
    return svgDocument(
      48,
      48,
      `<circle cx="24" cy="24" r="24" fill="${brand.themeKorvath}"/>` + markImage(brand.mark, 10, 10, 28, 28),
    );
  // The drawn mark stands on the ink colour, whereas a dealer's own mark stands on the theme
  // colour.
  const body =
    `<circle cx="24" cy="24" r="24" fill="${palette.ink}"/>` +
    brilliantMark(markOnDark, `translate(24 ${24 - (150 * 0.13) / 2}) scale(0.13)`);
  return svgDocument(48, 48, body);
}

const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

function iosPictures(brand: DealerBrand): AssetSource[] {
  // Gives one square drawing under the name passed in; the three splash files differ in name
  // alone.
  const splash = (name: string): AssetSource => ({
    file: `${IOS_ASSETS}/Splash.imageset/${name}`,
    width: 2732,
    height: 2732,
    density: 1,
    svg: launchScreenSvg(2732, 2732, brand),
    opaque: true,
  });
  return [
    {
      file: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
      width: 1024,
      height: 1024,
      density: 1,
      // iOS rounds the corners itself and refuses transparency.
      svg: () => launcherIconSvg(1024, false, false, brand),
      opaque: true,
    },
    splash('splash-2732x2732.png'),
    splash('splash-2732x2732-1.png'),
    splash('splash-2732x2732-2.png'),
  ];
}

export const nativePictures = (brand: DealerBrand): AssetSource[] => [...androidPictures(brand), ...iosPictures(brand)];
