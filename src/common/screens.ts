import { lazy } from 'react';

/**
 * Every screen that another part of the app opens, loaded on demand. A screen of one subsystem opens
 * a screen of another only through this table and the navigator.
 */
export const Screens = {
  HomePage: lazy(() => import('../shell/HomePage')),
  LoginPage: lazy(() => import('../account/LoginPage')),
  SignUpRequest: lazy(() => import('../account/SignUpRequest')),
  ForgotPassword: lazy(() => import('../account/ForgotPassword')),
  ChangePassword: lazy(() => import('../account/ChangePassword')),
  DashBoard: lazy(() => import('../search/DashBoard')),
  MySaveSearch: lazy(() => import('../search/MySaveSearch')),
  DiamondsList: lazy(() => import('../results/DiamondsList')),
  DiamondView: lazy(() => import('../results/DiamondView')),
  CartList: lazy(() => import('../cart/CartList')),
  InquiryForm: lazy(() => import('../cart/InquiryForm')),
  MyOrders: lazy(() => import('../cart/MyOrders')),
  LatestNews: lazy(() => import('../info/LatestNews')),
  NewsDetails: lazy(() => import('../info/NewsDetails')),
  AboutUs: lazy(() => import('../info/AboutUs')),
  ContactUS: lazy(() => import('../info/ContactUS')),
  InviteFriend: lazy(() => import('../info/InviteFriend')),
  InfoDiamondShape: lazy(() => import('../info/InfoDiamondShape')),
  InfoCaratSize: lazy(() => import('../info/InfoCaratSize')),
  InfoColor: lazy(() => import('../info/InfoColor')),
  InfoClarity: lazy(() => import('../info/InfoClarity')),
  InfoCut: lazy(() => import('../info/InfoCut')),
  InfoFluorenscence: lazy(() => import('../info/InfoFluorenscence')),
  InfoLab: lazy(() => import('../info/InfoLab')),
};
