/** One palette for every picture: the theme's slate, an icy blue for stones and a warm gold accent. */
export const palette = {
  ink: '#2E3847',
  inkDeep: '#1E2631',
  inkSoft: '#5B6778',
  mist: '#8D99AA',
  line: '#D6DCE4',
  paper: '#FFFFFF',
  paperWarm: '#FBF8F1',
  ice: '#DCEBF6',
  iceLight: '#F1F7FC',
  iceMid: '#B4D0E6',
  iceDeep: '#7FA6C6',
  gold: '#C8A04A',
  goldLight: '#E8CF8E',
  goldDeep: '#9A7630',
  glow: '#3D7BFF',
  white: '#FFFFFF',
} as const;

/** Stroke widths on each family's grid, so pictures drawn at the same size share one weight. */
export const strokes = {
  /** 24-unit icon grid */
  icon: 1.75,
  /** 100-unit shape grid: outline and facet lines */
  shapeOutline: 4,
  shapeFacet: 2,
  /** fine lines of the brand mark on its 200-unit grid */
  mark: 1.6,
} as const;

/** The app's typeface, unpacked for the renderer by the render script. */
export const fontFamily = 'Signika';
