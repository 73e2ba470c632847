import type { AssetSource } from './assetSource';
import { brandPictures } from './brandPictures';

/** Every picture the app ships, in the order the render script writes them. */
export const catalogue: AssetSource[] = [...brandPictures];
