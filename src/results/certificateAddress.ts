/**
 * The address that shows a certificate through the document viewer, or null when the detail has
 * none. The certificate's own address becomes the viewer's last query value, so it is encoded: a
 * raw "&" in it would otherwise end the value early.
 */
export function certificateAddress(viewerPrefix: string, giaCertificate: string): string | null {
  if (giaCertificate.trim() === '') return null;
  return viewerPrefix + encodeURIComponent(giaCertificate);
}
