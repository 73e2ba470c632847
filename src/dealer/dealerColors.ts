/**
 * The back office's own colours (it shares no code with the app). The toolkit's own blue and orange
 * carry white text below 4.5:1; these carry it above.
 */
export const dealerColors = {
  secondary: '#8A6D3B',
  info: '#01579B',
  warning: '#9A4A00',
};
