/**
 * The invitation and the addresses that carry it to the messaging channels.
 * The text goes into every address percent-encoded as a query component: raw
 * blanks and line breaks make the address an invalid URI, which launchers
 * refuse without a word.
 */
export interface InviteIdentity {
  appName: string;
  playStoreListingPrefix: string;
  /** The identifier the platform reported, if it has answered yet. */
  packageId?: string;
  playStorePackage: string;
  appStoreUrl: string;
}

export function getDesc(identity: InviteIdentity): string {
  const packageId = identity.packageId || identity.playStorePackage;
  return (
    'Hey, use this wonderful app ' +
    identity.appName +
    ' Showcase. Download from:\n Android:' +
    identity.playStoreListingPrefix +
    packageId +
    '\n Ios: ' +
    identity.appStoreUrl
  );
}

/** The host part of the short-link setting, which may be written with or without its scheme. */
export function shortLinkHost(setting: string): string {
  return setting.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

export function whatsappUrl(platform: 'android' | 'ios' | 'web', shortLinkSetting: string, desc: string): string {
  const text = encodeURIComponent(desc);
  if (platform === 'ios') return `whatsapp://${shortLinkHost(shortLinkSetting)}/?text=${text}`;
  return `whatsapp://send?text=${text}`;
}

/** The SMS addresses in the order they are tried: "?body=" first, "&body=" for apps that want that form. */
export function smsAddresses(desc: string): [first: string, fallback: string] {
  const text = encodeURIComponent(desc);
  return [`sms:?body=${text}`, `sms:&body=${text}`];
}

export function mailtoAddress(appName: string, desc: string): string {
  return `mailto:?subject=${encodeURIComponent(appName)}&body=${encodeURIComponent(desc)}`;
}
