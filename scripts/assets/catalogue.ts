import type { AssetSource } from './assetSource';
import { brandPictures } from './brandPictures';
import { shapePictures } from './shapePictures';
import { swatchPictures } from './swatchPictures';
import { lineIconPictures } from './lineIcons';

/** Every picture the app ships, in the order the render script writes them. */
export const catalogue: AssetSource[] = [...brandPictures, ...shapePictures, ...swatchPictures, ...lineIconPictures];
