/**
 * Decides which entries the navigation drawer offers, from one ordered table and two flags:
 * whether sign-in applies and whether the app was already rated. The action is what a tap hands
 * back to the home screen, and the drawer also uses it as the React key, so it must stay unique
 * within the table.
 */
export type DrawerAction =
  'home' | 'myOrders' | 'aboutUs' | 'news' | 'invite' | 'rateUs' | 'contactUs' | 'changePassword' | 'signOut';

export interface DrawerEntry {
  readonly action: DrawerAction;
  readonly label: string;
  /** Picture file name under the app's asset folder. */
  readonly icon: string;
}

/**
 * The order here is the order on screen, since filtering keeps it.
 */
const ALL_ENTRIES: readonly (DrawerEntry & { readonly shown: 'always' | 'member' | 'unrated' })[] = [
  { action: 'home', label: 'Home', icon: 'img_home.png', shown: 'always' },
  { action: 'myOrders', label: 'My Orders', icon: 'ic_order.png', shown: 'member' },
  { action: 'aboutUs', label: 'About Us', icon: 'img_aboutus.png', shown: 'always' },
  { action: 'news', label: 'News', icon: 'newspaper.png', shown: 'always' },
  { action: 'invite', label: 'Invite a Friend', icon: 'img_invitation.png', shown: 'always' },
  { action: 'rateUs', label: 'Rate Us', icon: 'review.png', shown: 'unrated' },
  { action: 'contactUs', label: 'Contact Us', icon: 'img_contactus.png', shown: 'always' },
  { action: 'changePassword', label: 'Change Password', icon: 'key.png', shown: 'member' },
  { action: 'signOut', label: 'Sign Out', icon: 'logout.png', shown: 'member' },
];

/** The drawer's entries in order; member entries need the dealer's sign-in policy. */
export function drawerEntries(isLogin: boolean, isRated: boolean): DrawerEntry[] {
  // With sign-in off and the app rated, five entries remain; with sign-in on and no rating, all
  // nine. The mapping drops the visibility rule from the result.
  return ALL_ENTRIES.filter(
    (entry) =>
      entry.shown === 'always' || (entry.shown === 'member' && isLogin) || (entry.shown === 'unrated' && !isRated),
  ).map(({ action, label, icon }) => ({ action, label, icon }));
}
