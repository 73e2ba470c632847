import type { ComponentType } from 'react';
import { lazyScreen as lazyCode } from '../common/lazyScreen';
import { loadAppQueryClient } from '../services/appQueryClient';
import { registerScreens } from '../common/screens';

/** Draws a screen's parts once, hidden, when its code is here (see firstTapParts). */
function prerendered(part: 'prerenderResults' | 'prerenderDetail'): Promise<void> {
  return import('./firstTapParts').then((parts) => parts[part]());
}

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

/**
 * The app's route map: every screen that another part of the app opens, loaded on demand. Subsystems
 * reach it through `Screens` of common/screens, which this module fills when it loads.
 */
const routeMap = {
  HomePage: lazyScreen(() => import('../shell/HomePage')),
  LoginPage: lazyScreen(() => import('../account/LoginPage')),
  SignUpRequest: lazyScreen(() => import('../account/SignUpRequest')),
  ForgotPassword: lazyScreen(() => import('../account/ForgotPassword')),
  ChangePassword: lazyScreen(() => import('../account/ChangePassword')),
  DashBoard: lazyScreen(() => import('../search/DashBoard')),
  MySaveSearch: lazyScreen(() => import('../search/MySaveSearch')),
  // Once a screen's code is here its parts are drawn once, hidden, so that the first search and the
  // first detail find their styles in the page and their code run.
  DiamondsList: lazyScreen(() => import('../results/DiamondsList'), [() => prerendered('prerenderResults')]),
  // The gallery is a chunk of its own that the detail fetches on opening; preloaded with it.
  DiamondView: lazyScreen(
    () => import('../results/DiamondView'),
    [() => import('../results/ImagePager'), () => prerendered('prerenderDetail')],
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
