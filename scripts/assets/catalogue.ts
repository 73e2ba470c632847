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

/** Every picture the app ships, in the order the render script writes them. */
export const catalogue: AssetSource[] = [
  ...brandPictures,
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
  ...nativePictures,
];
