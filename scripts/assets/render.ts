/*
 * Draws the chosen pictures first; a run without names then also writes the size module and the
 * web brand files.
 */
import { dealerProfile } from '../../src/common/dealerProfile';
import { repoRoot } from '../phone/paths';
import { catalogue } from './catalogue';
import { brandOf } from './dealerBrand';
import { renderAll, writeOut, writeWebBrand } from './renderer';
import { sizesModule } from './sizesModule';

/** `npm run assets [-- name.png …]`: every picture of the dealer's profile, or only the ones named. */
function main(): void {
  const only = process.argv.slice(2);
  // A name matches a whole path or its end after a slash, so `pink.png` picks `x/pink.png` but not
  // `x/hotpink.png`.
  const chosen = only.length
    ? catalogue.filter((a) => only.some((o) => a.file === o || a.file.endsWith(`/${o}`)))
    : catalogue;
  renderAll(chosen, (line) => console.log(line));
  // These outputs cover the whole catalogue and profile, so a partial run leaves them alone.
  if (!only.length) {
    writeOut('src/assets/assetSizes.ts', sizesModule(catalogue));
    writeWebBrand(dealerProfile, brandOf(dealerProfile, repoRoot));
    console.log(
      `${catalogue.length} pictures, src/assets/assetSizes.ts, src/assets/inline/splash.svg, public/favicon.svg, public/manifest.webmanifest`,
    );
  }
}

main();
