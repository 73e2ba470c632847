/** The stock fields a dealer's file can fill, with the header names stock files commonly use. */
export const STOCK_FIELDS = [
  'stone_id',
  'stock_no',
  'shape',
  'carat',
  'color',
  'fancy_intensity',
  'clarity',
  'cut',
  'polish',
  'symmetry',
  'fluorescence',
  'fluorescence_color',
  'lab',
  'report_no',
  'rap_price',
  'price_carat',
  'rap_off_per',
  'total_price',
  'length_mm',
  'width_mm',
  'depth_mm',
  'depth_per',
  'table_per',
  'crown_angle',
  'crown_height',
  'pavilion_angle',
  'girdle',
  'culet',
  'location',
  'city',
  'state',
  'country',
  'availability',
  'extra_images',
  'image_url',
  'video_url',
  'certificate_url',
] as const;

/**
 * Derived from the list, so a field added there without an entry in `ALIASES` fails to compile.
 */
export type StockField = (typeof STOCK_FIELDS)[number];

/** Headers are compared without case, blanks and punctuation: "Stock #" and "stock_no" meet. */
export function headerKey(header: string): string {
  // "Price/Ct" becomes "pricect". "Depth %" becomes "depth" and "Depth (mm)" becomes "depthmm",
  // which is how percent and millimetres stay apart. Letters outside a-z are dropped as well, so a
  // header without any Latin letter or digit gives "" and matches no alias.
  return header.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/**
 * Aliases must be written as `headerKey` returns them, lower-case letters and digits only, or no
 * header can ever match them. Field names are not matched by themselves: a header "Location" fills
 * `city`, because the alias stands there and not under `location`.
 */
const ALIASES: Readonly<Record<StockField, readonly string[]>> = {
  stone_id: ['stoneid'],
  stock_no: ['stock', 'stockno', 'stocknumber', 'stockid', 'stoneno', 'lotno', 'lot', 'sku', 'refno'],
  shape: ['shape', 'shapename'],
  carat: ['weight', 'carat', 'carats', 'caratweight', 'cts', 'ct', 'size'],
  color: ['color', 'colour'],
  fancy_intensity: ['fancyintensity', 'intensity', 'colorintensity', 'colourintensity', 'fancycolorintensity'],
  clarity: ['clarity', 'purity'],
  cut: ['cut', 'cutgrade', 'make'],
  polish: ['polish', 'pol'],
  symmetry: ['symmetry', 'sym', 'symm'],
  fluorescence: ['fluorescenceintensity', 'fluorescence', 'fluor', 'flour', 'fluo'],
  fluorescence_color: ['fluorescencecolor', 'fluorescencecolour', 'fluorcolor', 'fluocolor', 'fluorescencehue'],
  lab: ['lab', 'laboratory', 'gradinglab', 'certlab'],
  report_no: ['certificate', 'certificateno', 'certificatenumber', 'certno', 'cert', 'reportno', 'report'],
  rap_price: ['rapprice', 'raplist', 'raplistprice', 'listprice'],
  price_carat: ['pricect', 'pricepercarat', 'pricecarat', 'pricects', 'ppc', 'rate'],
  rap_off_per: ['rap', 'rapdiscount', 'discount', 'disc', 'back', 'rapoff'],
  total_price: ['total', 'totalprice', 'amount', 'price', 'value'],
  length_mm: ['length', 'lengthmm', 'len'],
  width_mm: ['width', 'widthmm'],
  depth_mm: ['depthmm', 'height', 'heightmm'],
  depth_per: ['depth', 'depthpercent', 'depthper', 'depthpct', 'totaldepth'],
  table_per: ['table', 'tablepercent', 'tableper', 'tablepct'],
  crown_angle: ['crownangle', 'crownang', 'crang'],
  crown_height: ['crownheight', 'crownhgt', 'crht'],
  pavilion_angle: ['pavilionangle', 'pavangle', 'pavang'],
  girdle: ['girdle', 'girdlethickness', 'girdlecondition'],
  culet: ['culet', 'culetsize'],
  location: ['office', 'branch', 'stocklocation'],
  city: ['city', 'location'],
  state: ['state', 'province', 'region'],
  country: ['country'],
  availability: ['availability', 'status', 'avail'],
  extra_images: ['extrapictures', 'extraimages', 'extraviews'],
  image_url: ['image', 'imageurl', 'imagelink', 'picture', 'pictureurl', 'photo', 'photourl'],
  video_url: ['video', 'videourl', 'videolink', 'v360'],
  certificate_url: ['certificateurl', 'certificatelink', 'certurl', 'certlink', 'certificatepdf', 'pdf'],
};

/**
 * An alias may stand under one field only: in a Map the later entry would silently replace the
 * earlier one.
 */
const BY_KEY: ReadonlyMap<string, StockField> = new Map(
  STOCK_FIELDS.flatMap((field) => ALIASES[field].map((alias) => [alias, field] as const)),
);

/** Column index → field. Hand-made choices win; a chosen "" leaves the column out. */
export type ColumnMapping = (StockField | undefined)[];

/**
 * The result has one entry per header, in the same order, so a cell's index finds its field. Each
 * field goes to one column at most: "Weight", "Carat" gives `carat`, undefined. The keys of
 * `chosen` are compared with the header text exactly, not through `headerKey`.
 */
export function mapHeaders(headers: readonly string[], chosen: Readonly<Record<string, string>> = {}): ColumnMapping {
  const taken = new Set<StockField>();
  const mapping = headers.map((header) => {
    // `Object.hasOwn` tells a chosen "" from no choice at all, and keeps a header such as
    // "constructor" from finding an inherited property.
    const pick = Object.hasOwn(chosen, header) ? chosen[header] : BY_KEY.get(headerKey(header));
    // A chosen name that is not a stock field leaves the column out; it does not fall back to the
    // aliases.
    const field = (STOCK_FIELDS as readonly string[]).includes(pick ?? '') ? (pick as StockField) : undefined;
    // The first column to claim a field keeps it, and later ones are ignored rather than
    // overwriting its cells.
    if (field === undefined || taken.has(field)) return undefined;
    taken.add(field);
    return field;
  });
  // Many dealers call their stock number "Stone ID": without another stock number column it is one.
  const stoneId = mapping.indexOf('stone_id');
  // This waits until all headers are mapped, since a stock number column may stand to the right of
  // the StoneID one. "Stone ID", "Shape" gives `stock_no`, `shape`; with "Stock #" also there,
  // `stone_id` stays. A column the dealer mapped by hand is never renamed, even if the file then
  // lacks a stock number.
  if (stoneId >= 0 && !taken.has('stock_no') && !Object.hasOwn(chosen, headers[stoneId] as string))
    mapping[stoneId] = 'stock_no';
  return mapping;
}

/** The fields read as numbers, whose decimal mark the file decides. */
export const NUMBER_FIELDS: ReadonlySet<StockField> = new Set([
  'carat',
  'rap_price',
  'price_carat',
  'rap_off_per',
  'total_price',
  'length_mm',
  'width_mm',
  'depth_mm',
  'depth_per',
  'table_per',
  'crown_angle',
  'crown_height',
  'pavilion_angle',
  'extra_images',
]);
