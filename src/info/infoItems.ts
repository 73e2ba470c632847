/** One grade of an education page: its grid label, its picture and what the buyer reads about it. */
export class InfoModel {
  /**
   * The `readonly` parameters declare and fill the three fields, so no body is needed. Nothing is
   * checked here: an empty label or a misspelt file name is accepted and would only show on the
   * page. `details` is plain text that may hold line breaks, as the carat and laboratory entries
   * do, so whatever displays it has to preserve them for the paragraphs to stay apart.
   */
  constructor(
    readonly label: string,
    /** File name inside the packaged pictures. */
    readonly imageFile: string,
    readonly details: string,
  ) {}
}

/**
 * Shorthand that keeps the tables below compact. All three arguments are strings, so the compiler
 * cannot notice two of them swapped; keep the order label, file, details. The lists are built
 * while the module loads and call this at once, so it has to stay above them: a `const` function
 * used before its declaration throws a ReferenceError.
 */
const item = (label: string, imageFile: string, details: string): InfoModel => new InfoModel(label, imageFile, details);

/**
 * Ten shapes in the order they are listed here. The file name cannot be worked out from the label:
 * "Round" goes with "round_diamond.png", but "Asscher" uses "sqradiant_diamond.png" and "Radiant"
 * uses "lgradiant_diamond.png", so each entry spells its file out. The long texts are pieces
 * joined with `+`, and each piece that continues needs its trailing space, or two words run
 * together. `readonly` guards the list at compile time only; the array itself is not frozen.
 */
export const shapeItems: readonly InfoModel[] = [
  item(
    'Round',
    'round_diamond.png',
    'The round brilliant is the most popular shape and the one cutters have studied longest. Its 57 or 58 facets ' +
      'are placed to return as much light as possible, so a well-cut round shows more brilliance and fire than any ' +
      'other shape. It suits every setting, and since more of the rough crystal is lost in cutting it, a round ' +
      'costs more per carat than a fancy shape of the same weight.',
  ),
  item(
    'Princess',
    'princess_diamond.png',
    'The princess is a square or slightly oblong cut with sharp corners and brilliant facets that show an X from ' +
      'above. It sparkles almost like a round with a crisp, modern outline, and it keeps more of the rough, so it ' +
      'often costs less per carat. Its pointed corners are its weak spots: choose a setting that protects them.',
  ),
  item(
    'Cushion',
    'cushion_diamond.png',
    'The cushion has a square or oblong outline with rounded corners, like a pillow, and large facets that break ' +
      'the light into broad flashes of colour. Its ancestor, the old mine cut, was the favourite shape of the 18th ' +
      'and 19th centuries, before the modern round brilliant. Cushions differ widely in faceting and proportions, ' +
      'so compare the stones themselves, not only their grades.',
  ),
  item(
    'Emerald',
    'emerald_diamond.png',
    'The emerald is an oblong step cut with trimmed corners: long, flat facets run parallel to the edges like ' +
      'the steps of a staircase. It shows fewer sparkles and broad flashes of light instead, and its large open ' +
      'table lets you look deep into the stone. Choose a higher clarity and colour than for a brilliant shape, as ' +
      'inclusions and tint are easier to see.',
  ),
  item(
    'Heart',
    'heart_diamond.png',
    'The heart is a brilliant cut in the shape of the symbol of love, with a cleft at the top and a point at the ' +
      'bottom. Its beauty depends on symmetry: both lobes should match and the cleft should be sharp and clear. ' +
      'Below half a carat a heart is hard to read as a heart once it is set, so most buyers choose a larger stone.',
  ),
  item(
    'Marquise',
    'marquise_diamond.png',
    'The marquise is a long, narrow shape with two pointed ends. For its weight it has the largest face-up area ' +
      'of any shape, so it looks bigger than a round of the same carat and makes the finger look longer. Look for ' +
      'two equal halves and a length about twice the width, check the photos for a dark bow-tie across the centre, ' +
      'and protect both points with the setting.',
  ),
  item(
    'Oval',
    'oval_diamond.png',
    'The oval is a stretched brilliant cut that sparkles nearly as much as a round. Its length makes it look ' +
      'larger than a round of the same weight and flatters the hand; a length of 1.3 to 1.5 times the width is the ' +
      'classic look. Like other long shapes, an oval can show a darker bow-tie across its middle, so judge it on ' +
      'its photos and video.',
  ),
  item(
    'Pear',
    'pear_diamond.png',
    'The pear, or teardrop, joins a round end to a single point. It is a brilliant cut with lively sparkle and an ' +
      'elegant line for pendants, earrings and rings, where it is worn with the point towards the fingertip. Look ' +
      'for a full, rounded end, a point in line with the centre and a length about 1.5 to 1.75 times the width.',
  ),
  item(
    'Asscher',
    'sqradiant_diamond.png',
    'The Asscher is a square step cut with deeply cut corners that make it look almost octagonal. Its high crown ' +
      'and small table create rings of squares that seem to lead into the stone. Like the emerald cut, its clear ' +
      'facets show inclusions and colour readily, so a higher clarity and colour grade pays off.',
  ),
  item(
    'Radiant',
    'lgradiant_diamond.png',
    'The radiant has the outline of an emerald cut with trimmed corners, but brilliant facets above and below. ' +
      'It joins the clean lines of a step cut with the lively sparkle of a round and hides small inclusions well. ' +
      'It comes square or oblong, and its trimmed corners make it sturdy and easy to set.',
  ),
];

// The search screen takes the weight range as typed From and To values; it has no sliders.
const caratNote =
  'Carat is the weight of a diamond, and weight goes with size: a heavier stone is a larger one.\n' +
  'Width grows more slowly than weight: a 2 carat round is only about a quarter wider than a 1 carat.\n' +
  'On the search screen, type the From and To values to choose the range of weights you want to browse.';

/**
 * Weights in rising order, from a quarter carat to three. Only the first entry has its own text;
 * the other seven share `caratNote`, so an edit there changes seven entries at once. Labels are
 * display text, not numbers: `parseFloat('1/4')` gives 1, so parse them with care. File names read
 * two ways, since "one_four_carat.png" is 1/4 while "one_five_carat.png" is 1.5. The note's
 * "quarter wider" follows from width growing with the cube root of weight: doubling the weight
 * gives about 1.26 times the width.
 */
export const caratItems: readonly InfoModel[] = [
  item(
    '1/4',
    'one_four_carat.png',
    'The carat is the unit in which diamonds are weighed. One carat is exactly 0.2 grams, so five carats make a ' +
      'gram and about 142 carats make an ounce. A carat is divided into 100 points: a stone of 25 points weighs ' +
      '0.25 carat and is called a quarter carat, or 1/4. Larger stones are much rarer, so the price per carat ' +
      'climbs as the weight grows.',
  ),
  item('1/3', 'one_three_carat.png', caratNote),
  item('1/2', 'one_two_carat.png', caratNote),
  item('3/4', 'three_four_carat.png', caratNote),
  item('1', 'one_carat.png', caratNote),
  item('1.5', 'one_five_carat.png', caratNote),
  item('2', 'two_carat.png', caratNote),
  item('3', 'three_carat.png', caratNote),
];

/**
 * Nine grades from the cleanest stone to the most included, so position carries meaning and a new
 * grade belongs in its place on the scale. "FL" and "IF" share "if_clarity.png", which leaves
 * eight pictures for nine entries: the label identifies an entry here, the file name does not. The
 * label holds only the abbreviation, and the words before the colon spell it out. Paired grades
 * such as "VVS1" and "VVS2" open with the same words, so the rest of the sentence has to tell them
 * apart.
 */
export const clarityItems: readonly InfoModel[] = [
  item(
    'FL',
    'if_clarity.png',
    'Flawless: no inclusions and no blemishes can be seen, even by an expert under 10x magnification.',
  ),
  item(
    'IF',
    'if_clarity.png',
    'Internally Flawless: no inclusions under 10x magnification; only tiny marks on the surface.',
  ),
  item(
    'VVS1',
    'vvs1_clarity.png',
    'Very, Very Slightly Included: minute inclusions that even an expert finds very hard to see under 10x.',
  ),
  item(
    'VVS2',
    'vvs2_clarity.png',
    'Very, Very Slightly Included: minute inclusions that are hard to see under 10x magnification.',
  ),
  item(
    'VS1',
    'vs1_clarity.png',
    'Very Slightly Included: minor inclusions, difficult to see under 10x and invisible to the naked eye.',
  ),
  item(
    'VS2',
    'vs2_clarity.png',
    'Very Slightly Included: minor inclusions, fairly easy to see under 10x; as a rule clean to the eye.',
  ),
  item(
    'SI1',
    'si1_clarity.png',
    'Slightly Included: inclusions are noticeable under 10x, but usually hidden from the naked eye face up.',
  ),
  item(
    'SI2',
    'si2_clarity.png',
    'Slightly Included: inclusions are easy to see under 10x and may be seen by a careful naked eye.',
  ),
  item(
    'I1',
    'i1_clarity.png',
    'Included: inclusions are obvious under 10x, often visible to the naked eye, and may dull the brilliance.',
  ),
];

/**
 * Six grades from best to lowest. "FAIR" and "POOR" share "fair_dinfo.png", so replacing that
 * picture changes both entries. The texts lean on the order: "EXCELLENT" and "VERY GOOD" are
 * described by their distance from the ideal range, which the first entry explains, so rewording
 * "IDEAL" calls for a look at the two after it.
 */
export const cutItems: readonly InfoModel[] = [
  item(
    'IDEAL',
    'ideal.png',
    'Ideal is the highest grade. The table, depth and angles lie in the narrow range that sends almost all the ' +
      'light entering the diamond back to the eye, for the most brilliance and fire. Ideal stones are rare and ' +
      'priced accordingly.',
  ),
  item(
    'EXCELLENT',
    'excellent_dinfo.png',
    'An excellent grade means proportions very close to ideal. The diamond returns nearly all of its light and ' +
      'shows strong brilliance, fire and sparkle with an even pattern of bright and dark areas. It is the choice ' +
      'for buyers who want the most life in their stone.',
  ),
  item(
    'VERY GOOD',
    'verygood.png',
    'A very good grade returns most of the light that enters the diamond. The proportions sit just outside the ' +
      'ideal range, a difference that is hard to see without comparing stones side by side, and the price is ' +
      'noticeably lower.',
  ),
  item(
    'GOOD',
    'good.png',
    'A good grade returns much of the light, but some of it leaks out through the sides or the base. The ' +
      'proportions may favour weight over sparkle, which makes it a sensible choice when size matters more than ' +
      'brilliance.',
  ),
  item(
    'FAIR',
    'fair_dinfo.png',
    'A fair grade lets a good part of the light escape, so the diamond looks less bright and lively. Such stones ' +
      'are often cut deep or shallow to keep weight from the rough, and they suit buyers who put size and price ' +
      'first.',
  ),
  item(
    'POOR',
    'fair_dinfo.png',
    'A poor grade means the diamond is cut too deep or too shallow: most of the light escapes and the stone can ' +
      'look dull or dark in the centre. It costs the least, but much of its sparkle is lost, so for jewellery we ' +
      'advise a better grade.',
  ),
];

/**
 * Five strengths in rising order, from none to very strong. Unlike the clarity and cut lists, each
 * entry has a picture of its own. The file names are data that must equal the packaged names
 * character for character, so change one only together with its picture.
 */
export const fluorescenceItems: readonly InfoModel[] = [
  item('NONE', 'fl_none.png', 'This diamond do not have any fluorescence.'),
  item('FAINT', 'fl_failnt.png', 'This diamond have weak fluorescence, not a significant influence on color.'),
  item('MEDIUM', 'fl_medium.png', 'This diamond have average fluorescence, small influence.'),
  item('STRONG', 'fl_strong.png', 'This diamond have strong influence, substantial color influence.'),
  item('VERY STRONG', 'fl_verystrong.png', 'This diamond have very strong influence, substantial color influence.'),
];

/**
 * Puts a heading and a blank line before the paragraph, then builds the entry through `item`. With
 * the initials "GIA" the details start "GIA Diamond Certification", followed by two line breaks
 * and the paragraph. The initials serve as both label and heading, so the two cannot drift apart.
 * It has to stand above `labItems`, which calls it while the module loads.
 */
const lab = (initials: string, imageFile: string, paragraph: string): InfoModel =>
  item(initials, imageFile, `${initials} Diamond Certification\n\n${paragraph}`);

/**
 * Five laboratories, each built with `lab` rather than `item`, so a paragraph should start with
 * its own first sentence: a heading written here would appear twice. These pictures are ".jpg"
 * while the other lists use ".png", which is why entries carry the extension and code that loads
 * them must not append one. The file names follow the initials in lower case, as in "cr_gia.jpg",
 * but they are typed by hand, so a new entry needs both.
 */
export const labItems: readonly InfoModel[] = [
  lab(
    'GIA',
    'cr_gia.jpg',
    'The Gemological Institute of America, founded in 1931, is an independent non-profit institute of research ' +
      'and teaching, and it created the colour and clarity scales the whole trade uses today. Its reports are ' +
      'known for strict and consistent grading. A GIA certificate assures you that independent graders measured ' +
      'the weight, colour, clarity and cut of your stone, and its report number can be checked with the laboratory.',
  ),
  lab(
    'AGS',
    'cr_ags.jpg',
    'The laboratory of the American Gem Society, a trade association of jewellers founded in 1934, opened in ' +
      '1996 with a scientific approach to grading. It grades cut on a scale from 0, ideal, to 10, and looks ' +
      'closely at how a diamond handles light. An AGS certificate assures you of the light performance of ' +
      'your stone as well as its colour, clarity and weight.',
  ),
  lab(
    'EGL',
    'cr_egl.jpg',
    'The European Gemological Laboratory began grading in the 1970s and grew into laboratories in several ' +
      'countries. It was among the first laboratories to issue full grading reports for diamonds under one ' +
      'carat. An EGL certificate records the weight, measurements, colour, clarity and proportions of your ' +
      'stone; as standards can differ between its laboratories, compare the stone itself as well.',
  ),
  lab(
    'IGI',
    'cr_igi.jpg',
    'The International Gemological Institute was founded in Antwerp in 1975 and is one of the largest grading ' +
      'laboratories in the world, with offices in the main diamond centres. It grades natural and laboratory-grown ' +
      'diamonds as well as finished jewellery. An IGI certificate gives you an independent record of the weight, ' +
      'colour, clarity, cut and measurements of your stone.',
  ),
  lab(
    'HRD',
    'cr_hrd.jpg',
    'HRD Antwerp is the grading laboratory of the Belgian diamond trade, set up in 1973 in Antwerp, where ' +
      'diamonds have been traded for more than five centuries. It grades to the rules of the International Diamond ' +
      'Council and is known for detailed, carefully checked reports. An HRD certificate assures you that ' +
      'independent experts examined your stone and that its grades and measurements follow internationally ' +
      'agreed rules.',
  ),
];
