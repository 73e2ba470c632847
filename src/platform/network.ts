import { Network } from '@capacitor/network';

/** Whether any connection exists; the web form follows the browser's online state. */
export async function isConnected(): Promise<boolean> {
  try {
    const status = await Network.getStatus();
    return status.connected;
  } catch {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }
}
