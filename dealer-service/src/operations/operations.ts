import { funChangePassword, funForgotPassword, funSignin, funSignUprequest } from './accountOperations';
import {
  GetAboutData,
  funInsertContact,
  getAndroidVersionbyCompany,
  getCompanySettings,
  getNewsByID,
  getPagesData,
} from './companyOperations';
import { fungetInquiryHistory, funNewInsertInquiry } from './inquiryOperations';
import type { Operation } from './operation';
import { GetLocation, getDiamondDetail2, newGetDetailByStone } from './stockOperations';

/** The fifteen operations of the application service, by their wire names. */
export const OPERATIONS: ReadonlyMap<string, Operation> = new Map(
  [
    getAndroidVersionbyCompany,
    getCompanySettings,
    funSignin,
    getPagesData,
    funSignUprequest,
    funForgotPassword,
    funChangePassword,
    GetLocation,
    getDiamondDetail2,
    newGetDetailByStone,
    funNewInsertInquiry,
    fungetInquiryHistory,
    getNewsByID,
    GetAboutData,
    funInsertContact,
  ].map((operation) => [operation.name, operation]),
);
