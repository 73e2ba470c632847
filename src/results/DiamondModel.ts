/*
 * Turns one loosely typed search row into an object of plain strings, and back into a JSON object.
 * Reading checks the row's shape first and then sends the values through one text helper, so a
 * caller gets either a filled object or an exception. Writing uses the same keys as reading, so
 * its output can be read in again.
 */
import { isJsonObject, type JsonObject, UnreadableReplyError } from '../services/readReply';
import { lenientText } from '../diamonds/jsonText';

/** One row of a search result, as `getDiamondDetail2` sends it in "Data". Every member is text. */
export class DiamondModel {
  /**
   * These defaults matter only for a bare `new DiamondModel()`; `fromJson` overwrites them all, an
   * absent key also giving ''.
   */
  stoneID = '';
  shape = '';
  carat = '';
  color = '';
  clarity = '';
  cut = '';
  polish = '';
  symmentry = '';
  fluorescence = '';
  crownAngle = '';
  crownHeight = '';
  measurement = '';
  culet = '';
  reportNo = '';
  labType = '';
  vRPath = '';
  sURL = '';
  companyID = '';
  imagePath = '';
  viewerPath = '';
  row = '';
  price = '';
  rapPer = '';
  totalPrice = '';
  fluorescenceColor = '';
  stockNo = '';
  city = '';
  state = '';
  country = '';

  /** Throws `UnreadableReplyError` when the row is not an object or a value has no text form. */
  static fromJson(json: unknown): DiamondModel {
    if (!isJsonObject(json)) throw new UnreadableReplyError('A row of "Data" is not an object.');
    const m = new DiamondModel();
    // Lenient about type: the number 5200 becomes '5200', 1.5 becomes '1.5', and null becomes ''.
    // An object or a list throws, and the half-filled `m` is then never returned.
    const t = (key: string) => lenientText(json, key);
    m.stoneID = t('StoneID');
    m.shape = t('Shape');
    m.carat = t('Carat');
    m.color = t('Color');
    m.clarity = t('Clarity');
    m.cut = t('Cut');
    m.polish = t('Polish');
    // The key is matched exactly as spelled, here and in `toJson`. Changing one side alone would
    // make a written row read back as ''.
    m.symmentry = t('Symmentry');
    m.fluorescence = t('Fluorescence');
    m.crownAngle = t('CrownAngle');
    m.crownHeight = t('CrownHeight');
    m.measurement = t('Measurement');
    m.culet = t('Culet');
    m.reportNo = t('ReportNo');
    m.labType = t('LabType');
    m.vRPath = t('VRPath');
    m.sURL = t('SURL');
    m.companyID = t('CompanyID');
    m.imagePath = t('ImagePath');
    m.viewerPath = t('ViewerPath');
    m.row = t('Row');
    m.price = t('Price');
    m.rapPer = t('RapPer');
    m.totalPrice = t('TotalPrice');
    m.fluorescenceColor = t('FluorescenceColor');
    m.stockNo = t('StockNo');
    m.city = t('City');
    m.state = t('State');
    m.country = t('Country');
    return m;
  }

  /**
   * The original types are not restored: a price read as the number 5200 is written as '5200', and
   * a null as ''.
   */
  toJson(): JsonObject {
    return {
      StoneID: this.stoneID,
      Shape: this.shape,
      Carat: this.carat,
      Color: this.color,
      Clarity: this.clarity,
      Cut: this.cut,
      Polish: this.polish,
      Symmentry: this.symmentry,
      Fluorescence: this.fluorescence,
      CrownAngle: this.crownAngle,
      CrownHeight: this.crownHeight,
      Measurement: this.measurement,
      Culet: this.culet,
      ReportNo: this.reportNo,
      LabType: this.labType,
      VRPath: this.vRPath,
      SURL: this.sURL,
      CompanyID: this.companyID,
      ImagePath: this.imagePath,
      ViewerPath: this.viewerPath,
      Row: this.row,
      Price: this.price,
      RapPer: this.rapPer,
      TotalPrice: this.totalPrice,
      FluorescenceColor: this.fluorescenceColor,
      StockNo: this.stockNo,
      City: this.city,
      State: this.state,
      Country: this.country,
    };
  }
}
