import type { ComponentType } from 'react';
import { lazyScreen as lazyCode } from '../common/lazyScreen';
import { loadAppQueryClient } from '../services/appQueryClient';
import { registerScreens } from '../common/screens';

/**
 * The app's route map: every screen that another part of the app opens, loaded on demand. Subsystems
 * reach it through `Screens` of common/screens, which this module fills when it loads.
 */
/**
 * A screen loaded on demand, which opens once both its code and the query cache are here: every
 * screen may read the service through the cache, whose library is not in the first download.
 */
function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  companions?: Parameters<typeof lazyCode>[1],
): ComponentType<P> {
  return lazyCode(() => Promise.all([load(), loadAppQueryClient()]).then(([module]) => module), companions);
}

const routeMap = {
  HomePage: lazyScreen(() => import('../shell/HomePage')),
  LoginPage: lazyScreen(() => import('../account/LoginPage')),
  SignUpRequest: lazyScreen(() => import('../account/SignUpRequest')),
  ForgotPassword: lazyScreen(() => import('../account/ForgotPassword')),
  ChangePassword: lazyScreen(() => import('../account/ChangePassword')),
  DashBoard: lazyScreen(() => import('../search/DashBoard')),
  MySaveSearch: lazyScreen(() => import('../search/MySaveSearch')),
  // Once its code is here, a result row is drawn and pressed out of sight, so that the first search
  // finds the rows' styles and the buttons' ripple ready.
  DiamondsList: lazyScreen(() => import('../results/DiamondsList'), [() => import('./warmUp').then((m) => m.warmUp())]),
  // The gallery is a chunk of its own that the detail fetches on opening; preloaded with it. A detail
  // is then drawn out of sight, so that the first one opened is not the first to be laid out.
  DiamondView: lazyScreen(
    () => import('../results/DiamondView'),
    [() => import('../results/ImagePager'), () => import('./warmUp').then((m) => m.warmUpDetail())],
  ),
  CartList: lazyScreen(() => import('../cart/CartList')),
  InquiryForm: lazyScreen(() => import('../cart/InquiryForm')),
  CompareStones: lazyScreen(() => import('../cart/CompareStones')),
  MyOrders: lazyScreen(() => import('../cart/MyOrders')),
  LatestNews: lazyScreen(() => import('../info/LatestNews')),
  NewsDetails: lazyScreen(() => import('../info/NewsDetails')),
  AboutUs: lazyScreen(() => import('../info/AboutUs')),
  ContactUS: lazyScreen(() => import('../info/ContactUS')),
  InviteFriend: lazyScreen(() => import('../info/InviteFriend')),
  InfoDiamondShape: lazyScreen(() => import('../info/InfoDiamondShape')),
  InfoCaratSize: lazyScreen(() => import('../info/InfoCaratSize')),
  InfoColor: lazyScreen(() => import('../info/InfoColor')),
  InfoClarity: lazyScreen(() => import('../info/InfoClarity')),
  InfoCut: lazyScreen(() => import('../info/InfoCut')),
  InfoFluorenscence: lazyScreen(() => import('../info/InfoFluorenscence')),
  InfoLab: lazyScreen(() => import('../info/InfoLab')),
};

type RouteMap = typeof routeMap;

declare module '../common/screens' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenTable extends RouteMap {}
}

registerScreens(routeMap);
