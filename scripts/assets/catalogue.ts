import type { AssetSource } from './assetSource';
import { brandPictures } from './brandPictures';
import { shapePictures } from './shapePictures';
import { swatchPictures } from './swatchPictures';
import { lineIconPictures } from './lineIcons';
import { detailIconPictures } from './detailIcons';
import { invitePictures } from './invitePictures';
import { caratPictures } from './caratPictures';
import { clarityPictures } from './clarityPictures';
import { cutPictures } from './cutPictures';
import { fluorescencePictures } from './fluorescencePictures';
import { certificatePictures } from './certificatePictures';
import { nativePictures } from './nativePictures';
import { dealerProfile } from '../../src/common/dealerProfile';
import { repoRoot } from '../phone/paths';
import { brandOf, type DealerBrand } from './dealerBrand';

/** The pictures drawn from the dealer's profile: in the app, the web icons and both phone shells. */
export const dealerPictures = (brand: DealerBrand): AssetSource[] => [
  ...brandPictures(brand),
  ...nativePictures(brand),
];

/** Every picture the app ships for this dealer, in the order the render script writes them. */
export const catalogueFor = (brand: DealerBrand): AssetSource[] => [
  ...brandPictures(brand),
  ...shapePictures,
  ...swatchPictures,
  ...lineIconPictures,
  ...detailIconPictures,
  ...invitePictures,
  ...caratPictures,
  ...clarityPictures,
  ...cutPictures,
  ...fluorescencePictures,
  ...certificatePictures,
  ...nativePictures(brand),
];

/** The pictures of the profile this checkout is branded with. */
export const catalogue: AssetSource[] = catalogueFor(brandOf(dealerProfile, repoRoot));
