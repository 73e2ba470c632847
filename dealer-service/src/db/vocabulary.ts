// The grade vocabulary shared by the seed and the search: the stock is stored in exactly the
// words the app sends, and the search maps the app's synonyms (shape codes, availability
// phrases) onto them.

export const SHAPES = [
  'Round',
  'Princess',
  'Cushion',
  'Emerald',
  'Heart',
  'Marquise',
  'Oval',
  'Pear',
  'Asscher',
  'Radiant',
] as const;

/** Every name and abbreviation the app sends for a shape, upper-cased, mapped to the stored shape. */
export const SHAPE_ALIASES: ReadonlyMap<string, string> = new Map(
  (
    [
      ['Round', 'Round,RD,RBC,BR'],
      ['Princess', 'Princess,PR,Square Modified Brilliant'],
      ['Cushion', 'Cushion,CU,Cushion Modified Brilliant'],
      ['Emerald', 'Emerald,EC,EM'],
      ['Heart', 'Heart,HS,HB'],
      ['Marquise', 'Marquise,MQ,Marquise Brilliant'],
      ['Oval', 'Oval,OV,OB'],
      ['Pear', 'Pear,PS,PB'],
      ['Asscher', 'Asscher,AS,Square Emerald Cut'],
      ['Radiant', 'Radiant,RA,Cut-Cornered Rectangular Modified'],
    ] as const
  ).flatMap(([shape, codes]) => codes.split(',').map((code) => [code.toUpperCase(), shape] as const)),
);

export const COLORLESS = ['D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M'] as const;
export const CLARITIES = ['FL', 'IF', 'VVS1', 'VVS2', 'VS1', 'VS2', 'SI1', 'SI2', 'I1'] as const;
export const CUT_GRADES = ['IDEAL', 'EXCELLENT', 'VERY GOOD', 'GOOD', 'FAIR', 'POOR'] as const;
export const FLUORESCENCES = ['NONE', 'FAINT', 'MEDIUM', 'STRONG', 'VERY STRONG'] as const;
export const FANCY_COLORS = [
  'Yellow',
  'Pink',
  'Purple',
  'Red',
  'Blue',
  'Green',
  'Gray',
  'Orange',
  'Brown',
  'Black',
] as const;
export const INTENSITIES = [
  'FAINT',
  'V.LIGHT',
  'LIGHT',
  'F.LIGHT',
  'FANCY',
  'INTENSE',
  'VIVID',
  'DEEP',
  'DARK',
] as const;
export const LABS = ['GIA', 'AGS', 'EGL', 'IGI', 'HRD', 'IIDGR', 'OTHERS'] as const;
export const AVAILABILITIES = ['AVAILABLE', 'ON HOLD', 'ON MEMO'] as const;

/** The app sends each status with its synonyms ("AVAILABLE,In Hand"). */
export const AVAILABILITY_ALIASES: ReadonlyMap<string, string> = new Map([
  ['AVAILABLE', 'AVAILABLE'],
  ['IN HAND', 'AVAILABLE'],
  ['ON HOLD', 'ON HOLD'],
  ['BUSINESS PROCESS', 'ON HOLD'],
  ['ON MEMO', 'ON MEMO'],
]);

export interface StockLocation {
  location: string;
  city: string;
  state: string;
  country: string;
}

export const LOCATIONS: readonly StockLocation[] = [
  { location: 'Mumbai', city: 'Mumbai', state: 'Maharashtra', country: 'India' },
  { location: 'Surat', city: 'Surat', state: 'Gujarat', country: 'India' },
  { location: 'Antwerp', city: 'Antwerp', state: 'Antwerp', country: 'Belgium' },
  { location: 'New York', city: 'New York', state: 'New York', country: 'USA' },
  { location: 'Hong Kong', city: 'Hong Kong', state: 'Hong Kong', country: 'China' },
  { location: 'Dubai', city: 'Dubai', state: 'Dubai', country: 'UAE' },
];

/** Tints for the generated pictures: colourless grades warm up from D to M. */
export const COLORLESS_TINTS: Readonly<Record<string, string>> = {
  D: '#f4f8ff',
  E: '#f3f7fd',
  F: '#f5f6f8',
  G: '#f8f6ee',
  H: '#f9f4e4',
  I: '#faf1d8',
  J: '#faedc9',
  K: '#f8e7b8',
  L: '#f5e0a6',
  M: '#f1d894',
};

export const FANCY_TINTS: Readonly<Record<string, string>> = {
  Yellow: '#f5c920',
  Pink: '#f29bc0',
  Purple: '#9b6bd1',
  Red: '#d2323c',
  Blue: '#4a8fe0',
  Green: '#4fb068',
  Gray: '#9aa0a8',
  Orange: '#f08c2a',
  Brown: '#9a6a3c',
  Black: '#2b2b2e',
};
