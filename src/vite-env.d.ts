/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes these values into the client script at build time, so a change needs a new build;
   * an unset one reads as undefined.
   */
  readonly VITE_SERVICE_HOST?: string;
  readonly VITE_APP_LINK_HOST?: string;
  readonly VITE_SERVICE_NAMESPACE?: string;
  readonly VITE_SAVED_SEARCH_HOST?: string;
  readonly VITE_DOCUMENT_VIEWER_URL?: string;
  readonly VITE_PLAY_STORE_LISTING_PREFIX?: string;
  readonly VITE_APP_STORE_LISTING_PREFIX?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_THEME_COLOR?: string;
  readonly VITE_FONT_COLOR?: string;
  readonly VITE_MESSAGING_SHORT_LINK_HOST?: string;
  /**
   * Arrives as text, such as '30000', so arithmetic needs it converted to a number first.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}
