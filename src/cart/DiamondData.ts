/*
 * Carries one diamond between the service's JSON and the order screens. fromJson reads each member
 * under its service key and toJson writes it back under the same key, so a new member has to be
 * added in three places: the field, the reader and the writer. Leaving one out raises no error;
 * the value is just null or absent from the output.
 */
import { inquiryText, type JsonObject } from '../services/readReply';

/** One diamond of a past inquiry; every member is the service's text, or null when it sent none. */
export class DiamondData {
  companyInquiryID: string | null = null;
  companyID: string | null = null;
  customerID: string | null = null;
  companyInquiryDetailID: string | null = null;
  stoneID: string | null = null;
  diamondID: string | null = null;
  shape: string | null = null;
  labType: string | null = null;
  reportNo: string | null = null;
  /**
   * Text like the other members, prices included, so it has to be parsed before any arithmetic or
   * sorting by size.
   */
  carat: string | null = null;
  color: string | null = null;
  clarity: string | null = null;
  cut: string | null = null;
  polish: string | null = null;
  /**
   * The spelling matches the key 'Symmentry' used for both reading and writing. Correcting the key
   * on one side only would lose the value.
   */
  symmentry: string | null = null;
  price: string | null = null;
  totalPrice: string | null = null;
  rapPer: string | null = null;
  sURL: string | null = null;
  createdDate: string | null = null;
  viewerType: string | null = null;
  still: string | null = null;

  /**
   * Starts from an object whose members are all null and fills them one by one through
   * inquiryText, which settles how each raw value becomes text.
   */
  static fromJson(map: JsonObject): DiamondData {
    const d = new DiamondData();
    d.companyInquiryID = inquiryText(map, 'CompanyInquiryID');
    d.companyID = inquiryText(map, 'CompanyID');
    d.customerID = inquiryText(map, 'CustomerID');
    d.companyInquiryDetailID = inquiryText(map, 'CompanyInquiryDetailID');
    d.stoneID = inquiryText(map, 'StoneID');
    d.diamondID = inquiryText(map, 'DiamondID');
    d.shape = inquiryText(map, 'Shape');
    d.labType = inquiryText(map, 'LabType');
    d.reportNo = inquiryText(map, 'ReportNo');
    d.carat = inquiryText(map, 'Carat');
    d.color = inquiryText(map, 'Color');
    d.clarity = inquiryText(map, 'Clarity');
    d.cut = inquiryText(map, 'Cut');
    d.polish = inquiryText(map, 'Polish');
    d.symmentry = inquiryText(map, 'Symmentry');
    d.price = inquiryText(map, 'Price');
    d.totalPrice = inquiryText(map, 'TotalPrice');
    d.rapPer = inquiryText(map, 'RapPer');
    d.sURL = inquiryText(map, 'SURL');
    d.createdDate = inquiryText(map, 'CreatedDate');
    d.viewerType = inquiryText(map, 'ViewerType');
    d.still = inquiryText(map, 'Still');
    return d;
  }

  /**
   * Members without a value are written as null rather than left out, so the output has the same
   * keys for every diamond.
   */
  toJson(): Record<string, string | null> {
    return {
      CompanyInquiryID: this.companyInquiryID,
      CompanyID: this.companyID,
      CustomerID: this.customerID,
      CompanyInquiryDetailID: this.companyInquiryDetailID,
      StoneID: this.stoneID,
      DiamondID: this.diamondID,
      Shape: this.shape,
      LabType: this.labType,
      ReportNo: this.reportNo,
      Carat: this.carat,
      Color: this.color,
      Clarity: this.clarity,
      Cut: this.cut,
      Polish: this.polish,
      Symmentry: this.symmentry,
      Price: this.price,
      TotalPrice: this.totalPrice,
      RapPer: this.rapPer,
      SURL: this.sURL,
      CreatedDate: this.createdDate,
      ViewerType: this.viewerType,
      Still: this.still,
    };
  }
}
