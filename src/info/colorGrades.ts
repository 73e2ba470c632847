/** The colourless grades as the dealer explains them, in scale order. */
export const colorGrades: readonly { grade: string; description: string }[] = [
  { grade: 'D', description: 'Absolutely colourless. The highest colour grade, which is extremely rare.' },
  {
    grade: 'E',
    description: 'Colourless. Only minute traces of colour can be detected by an expert gemmologist. A rare diamond.',
  },
  {
    grade: 'F',
    description:
      "Colourless, Slight colour detected by an expert gemmologist, but still considered a 'colourless' grade. A high-quality diamond.",
  },
  {
    grade: 'G',
    description:
      'Near - colourless. Colour noticeable when compared to diamonds of better grades, but these grades offer excellent value.',
  },
  {
    grade: 'H',
    description:
      'Near - colourless. Slightly off-white when compared to diamonds of better grades but these grades offer excellent value.',
  },
  {
    grade: 'I',
    description:
      'Off - white when compared to diamonds of better grades. Colour slightly detectable. A very good value stone.',
  },
  { grade: 'J', description: 'Light colour detectable with 10x diamond loupe. A very good value stone.' },
  { grade: 'K', description: 'Light colour detectable by the naked eye. A very good value stone.' },
  { grade: 'L', description: 'Noticeable colour. The colour is detectable by the naked eye. A very good value.' },
  { grade: 'M', description: 'Clearly visible colour. Detectable with naked eyes. A very good value.' },
];

/**
 * Cache shared by every caller of `precontent`. It stays undefined until the first call and is
 * never reset, so the text lives as long as the module does.
 */
let introduction: string | undefined;

/** The colour page's introduction, put together on first use. */
export function precontent(): string {
  // `??=` evaluates the right side only while the cache is empty. The array holds two paragraphs,
  // and the join puts a blank line between them. Within a paragraph the pieces are glued with `+`,
  // which adds nothing, so each piece but the last must end with its own space. The grades named
  // one by one run from D to M, the same ten that `colorGrades` lists; a change to that list needs
  // a matching look here.
  introduction ??= [
    'Colour is one of the qualities that decide the value of a diamond. In a white diamond, less colour is ' +
      'better: a yellow or brown body colour tints the light the stone sends back, while a colourless stone ' +
      'returns it clean, so its fire, the flashes of rainbow colour, shows at its brightest. Colourless stones ' +
      'are also the rarest, so every step up the scale raises the price.',
    'Colour is graded on a scale from D to Z. D, E and F are colourless; G, H, I and J are near colourless and ' +
      'look white to most eyes once set; K, L and M show a faint tint that the eye can see, and further down the ' +
      'scale the yellow or brown becomes plain. Fancy coloured diamonds are the exception: in yellow, pink, blue ' +
      'and other hues, a deeper and purer colour makes the stone more valuable, and they are graded on a scale of ' +
      'their own.',
  ].join('\n\n');
  // The assignment above leaves a string in every case, so the compiler accepts the plain `string`
  // return type. Later calls return the stored text without joining again.
  return introduction;
}
