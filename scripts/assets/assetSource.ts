/** One picture the app ships: where it goes, its size in CSS pixels, and how dense to render it. */
export interface AssetSource {
  /** path from the project root, e.g. "src/assets/ss1.png" */
  file: string;
  /** size in logical (CSS) pixels; the SVG is drawn on this grid */
  width: number;
  height: number;
  /** device pixels per logical pixel of the rendered file */
  density: number;
  svg: () => string;
  /** written without an alpha channel (store icons, launch screens); the SVG must paint every pixel */
  opaque?: boolean;
}

/** Most pictures go to the app's asset folder at 3× for crisp phone screens. */
export function appAsset(name: string, width: number, height: number, svg: () => string, density = 3): AssetSource {
  return { file: `src/assets/${name}`, width, height, density, svg };
}
