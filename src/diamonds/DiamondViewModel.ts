import { describeJsonType, isJsonObject, type JsonObject, UnreadableReplyError } from '../services/readReply';
import { strictText } from './jsonText';

/**
 * The full record of one diamond, from `newGetDetailByStone`; also the reading of every cart entry.
 * Text members are "-" when the key is absent or null; a value of any other JSON type than a string
 * makes the record unreadable (`fromJson` throws `UnreadableReplyError`).
 */
export class DiamondViewModel {
  stoneID = '-';
  shape = '-';
  carat = '-';
  color = '-';
  clarity = '-';
  cut = '-';
  polish = '-';
  fluorescence = '-';
  fluorescenceColor = '-';
  crownAngle = '-';
  culet = '-';
  measurement = '-';
  certificate = '-';
  lab = '-';
  priceCt = '-';
  rapOffPer = '-';
  totalPrice = '-';
  stockNo = '-';
  city = '-';
  state = '-';
  country = '-';
  viewerPath = '-';
  s360Path = '-';
  /** As received: the first element is expected to map "Image1", "Image2", ... to addresses. */
  extraImages: unknown[] = [];
  gIACertificate = '-';
  still = '-';
  shareLink = '-';
  symmentry = '-';

  static fromJson(json: unknown): DiamondViewModel {
    if (!isJsonObject(json)) throw new UnreadableReplyError('The diamond is not an object.');
    const m = new DiamondViewModel();
    const t = (key: string) => strictText(json, key);
    m.stoneID = t('StoneID');
    m.shape = t('Shape');
    m.carat = t('Carat');
    m.color = t('Color');
    m.clarity = t('Clarity');
    m.cut = t('Cut');
    m.polish = t('Polish');
    m.fluorescence = t('Fluorescence');
    m.fluorescenceColor = t('FluorescenceColor');
    m.crownAngle = t('CrownAngle');
    m.culet = t('Culet');
    m.measurement = t('Measurement');
    m.certificate = t('Certificate');
    m.lab = t('Lab');
    m.priceCt = t('PriceCt');
    m.rapOffPer = t('RapOffPer');
    m.totalPrice = t('TotalPrice');
    m.stockNo = t('StockNo');
    m.city = t('City');
    m.state = t('State');
    m.country = t('Country');
    m.viewerPath = t('ViewerPath');
    m.s360Path = t('360Path');
    m.extraImages = readExtraImages(json['ExtraImages']);
    m.gIACertificate = t('GIACertificate');
    m.still = t('Still');
    m.shareLink = t('ShareLink');
    m.symmentry = t('Symmentry');
    return m;
  }

  toJson(): JsonObject {
    return {
      StoneID: this.stoneID,
      Shape: this.shape,
      Carat: this.carat,
      Color: this.color,
      Clarity: this.clarity,
      Cut: this.cut,
      Polish: this.polish,
      Fluorescence: this.fluorescence,
      FluorescenceColor: this.fluorescenceColor,
      CrownAngle: this.crownAngle,
      Culet: this.culet,
      Measurement: this.measurement,
      Certificate: this.certificate,
      Lab: this.lab,
      PriceCt: this.priceCt,
      RapOffPer: this.rapOffPer,
      TotalPrice: this.totalPrice,
      StockNo: this.stockNo,
      City: this.city,
      State: this.state,
      Country: this.country,
      ViewerPath: this.viewerPath,
      '360Path': this.s360Path,
      ExtraImages: this.extraImages,
      GIACertificate: this.gIACertificate,
      Still: this.still,
      ShareLink: this.shareLink,
      Symmentry: this.symmentry,
    };
  }

  /** A list of details joined into text gives their identifiers, e.g. for the inquiry. */
  toString(): string {
    return this.stoneID;
  }
}

function readExtraImages(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value;
  throw new UnreadableReplyError(`"ExtraImages" is ${describeJsonType(value)}, not a list.`);
}
