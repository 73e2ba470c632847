/** The stock fields a dealer's file can fill, with the header names stock files commonly use. */
export const STOCK_FIELDS = [
  'stock_no',
  'shape',
  'carat',
  'color',
  'clarity',
  'cut',
  'polish',
  'symmetry',
  'fluorescence',
  'lab',
  'report_no',
  'price_carat',
  'rap_off_per',
  'total_price',
  'city',
  'country',
  'availability',
  'image_url',
  'video_url',
  'certificate_url',
] as const;

export type StockField = (typeof STOCK_FIELDS)[number];

/** Headers are compared without case, blanks and punctuation: "Stock #" and "stock_no" meet. */
export function headerKey(header: string): string {
  // "Price/Ct" becomes "pricect". Characters outside a-z and 0-9 are dropped, accented letters
  // included.
  return header.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/**
 * Aliases must be written as headerKey returns them, in lower case with no blanks or signs, or no
 * header will ever match. The Record type makes the compiler ask for an entry for each stock
 * field.
 */
const ALIASES: Readonly<Record<StockField, readonly string[]>> = {
  stock_no: ['stock', 'stockno', 'stocknumber', 'stockid', 'stoneid', 'stoneno', 'lotno', 'lot', 'sku', 'refno'],
  shape: ['shape', 'shapename'],
  carat: ['weight', 'carat', 'carats', 'caratweight', 'cts', 'ct', 'size'],
  color: ['color', 'colour'],
  clarity: ['clarity', 'purity'],
  cut: ['cut', 'cutgrade', 'make'],
  polish: ['polish', 'pol'],
  symmetry: ['symmetry', 'sym', 'symm'],
  fluorescence: ['fluorescenceintensity', 'fluorescence', 'fluor', 'flour', 'fluo'],
  lab: ['lab', 'laboratory', 'gradinglab', 'certlab'],
  report_no: ['certificate', 'certificateno', 'certificatenumber', 'certno', 'cert', 'reportno', 'report'],
  price_carat: ['pricect', 'pricepercarat', 'pricecarat', 'pricects', 'ppc', 'rate'],
  rap_off_per: ['rap', 'rapdiscount', 'discount', 'disc', 'back', 'rapoff'],
  total_price: ['total', 'totalprice', 'amount', 'price', 'value'],
  city: ['city', 'location'],
  country: ['country'],
  availability: ['availability', 'status', 'avail'],
  image_url: ['image', 'imageurl', 'imagelink', 'picture', 'pictureurl', 'photo', 'photourl'],
  video_url: ['video', 'videourl', 'videolink', 'v360'],
  certificate_url: ['certificateurl', 'certificatelink', 'certurl', 'certlink', 'certificatepdf', 'pdf'],
};

/**
 * The aliases turned round for lookup by key. An alias listed under two fields would go to the
 * later one, as a Map keeps the last value.
 */
const BY_KEY: ReadonlyMap<string, StockField> = new Map(
  STOCK_FIELDS.flatMap((field) => ALIASES[field].map((alias) => [alias, field] as const)),
);

/** Column index → field. Hand-made choices win; a chosen "" leaves the column out. */
export type ColumnMapping = (StockField | undefined)[];

export function mapHeaders(headers: readonly string[], chosen: Readonly<Record<string, string>> = {}): ColumnMapping {
  // A field is filled by one column, the first that claims it: with "Price" and "Total" both
  // meaning total_price, "Price" gets it and "Total" is left out.
  const taken = new Set<StockField>();
  return headers.map((header) => {
    // Choices are looked up by the exact header text, not its key. hasOwn lets a chosen "" count
    // as a choice instead of falling back to the aliases, and keeps a header such as "constructor"
    // from finding an inherited property.
    const pick = Object.hasOwn(chosen, header) ? chosen[header] : BY_KEY.get(headerKey(header));
    // A chosen value that is no stock field leaves the column out, just as "" does.
    const field = (STOCK_FIELDS as readonly string[]).includes(pick ?? '') ? (pick as StockField) : undefined;
    if (field === undefined || taken.has(field)) return undefined;
    taken.add(field);
    return field;
  });
}
