import { readJsonText } from './readJsonText';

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
  carat: string | null = null;
  color: string | null = null;
  clarity: string | null = null;
  cut: string | null = null;
  polish: string | null = null;
  symmentry: string | null = null;
  price: string | null = null;
  totalPrice: string | null = null;
  rapPer: string | null = null;
  sURL: string | null = null;
  createdDate: string | null = null;
  viewerType: string | null = null;
  still: string | null = null;

  static fromJson(map: Record<string, unknown>): DiamondData {
    const d = new DiamondData();
    d.companyInquiryID = readJsonText(map, 'CompanyInquiryID');
    d.companyID = readJsonText(map, 'CompanyID');
    d.customerID = readJsonText(map, 'CustomerID');
    d.companyInquiryDetailID = readJsonText(map, 'CompanyInquiryDetailID');
    d.stoneID = readJsonText(map, 'StoneID');
    d.diamondID = readJsonText(map, 'DiamondID');
    d.shape = readJsonText(map, 'Shape');
    d.labType = readJsonText(map, 'LabType');
    d.reportNo = readJsonText(map, 'ReportNo');
    d.carat = readJsonText(map, 'Carat');
    d.color = readJsonText(map, 'Color');
    d.clarity = readJsonText(map, 'Clarity');
    d.cut = readJsonText(map, 'Cut');
    d.polish = readJsonText(map, 'Polish');
    d.symmentry = readJsonText(map, 'Symmentry');
    d.price = readJsonText(map, 'Price');
    d.totalPrice = readJsonText(map, 'TotalPrice');
    d.rapPer = readJsonText(map, 'RapPer');
    d.sURL = readJsonText(map, 'SURL');
    d.createdDate = readJsonText(map, 'CreatedDate');
    d.viewerType = readJsonText(map, 'ViewerType');
    d.still = readJsonText(map, 'Still');
    return d;
  }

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
