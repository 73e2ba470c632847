/** The fixed vocabulary of the search screen that is not one of the app-wide grade lists. */

export const SHAPE_TABLE: readonly (readonly [name: string, image: string, code: string])[] = [
  ['Round', 'round_diamond.png', 'Round,RD,RBC'],
  ['Princess', 'princess_diamond.png', 'Princess,PR,Square Modified Brilliant'],
  ['Cushion', 'cushion_diamond.png', 'Cushion,CU,Cushion Modified Brilliant'],
  ['Emerald', 'emerald_diamond.png', 'Emerald,EC,EM'],
  ['Heart', 'heart_diamond.png', 'Heart,HS,HB'],
  ['Marquise', 'marquise_diamond.png', 'Marquise,MQ,Marquise Brilliant'],
  ['Oval', 'oval_diamond.png', 'Oval,OV,OB'],
  ['Pear', 'pear_diamond.png', 'Pear,PS,PB'],
  ['Asscher', 'sqradiant_diamond.png', 'Asscher,AS,Square Emerald Cut'],
  ['Radiant', 'lgradiant_diamond.png', 'Radiant,RA,Cut-Cornered Rectangular Modified'],
];

export const FANCY_COLOR_TABLE: readonly (readonly [code: string, image: string])[] = [
  ['Yellow', 'yellow.png'],
  ['Pink', 'pink.png'],
  ['Purple', 'purple.png'],
  ['Red', 'red.png'],
  ['Blue', 'blue.png'],
  ['Green', 'green.png'],
  ['Gray', 'gray.png'],
  ['Orange', 'orange.png'],
  ['Brown', 'brown.png'],
  ['Black', 'black.png'],
];

export const AVAILABILITY_TABLE: readonly (readonly [shortName: string, fullName: string])[] = [
  ['AVAILABLE', 'AVAILABLE,In Hand'],
  ['ON HOLD', 'ON HOLD,Business Process'],
  ['ON MEMO', 'ON MEMO'],
];

/** The first entry is the default price type. */
export const PRICE_TYPE_TABLE: readonly (readonly [shortName: string, fullName: string])[] = [
  ['$/ct', 'PriceCarat'],
  ['Rap %', 'RapOffPer'],
  ['$ Total', 'TotalPrice'],
];

/** Stands for "no location filter"; always the first entry of a loaded location list. */
export const NO_LOCATION = 'Select';

/** Positions in CUT_NAME (IDEAL, EXCELLENT, VERY GOOD, GOOD, FAIR, POOR) that each finish selects. */
export const FINISH_PRESETS: readonly { cut: number[]; polish: number[]; symmetry: number[] }[] = [
  { cut: [1], polish: [1], symmetry: [1] }, // 3X
  { cut: [1], polish: [1, 2], symmetry: [1, 2] }, // EX+
  { cut: [2], polish: [1, 2], symmetry: [1, 2] }, // VG+
  { cut: [2], polish: [3, 4, 5], symmetry: [3, 4, 5] }, // VG-
];
