/** The text handed to the share sheet for one diamond. Its line breaks and blanks are deliberate. */
export function buildShareText(appName: string, shareLink: string): string {
  return 'Hey, use this wonderful app ' + appName + ' Showcase.\n Please check this diamond\n ' + shareLink;
}
