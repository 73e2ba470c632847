import { Share } from '@capacitor/share';
import { recordPlatformRequest } from './platformRequests';

export interface ShareRequest {
  title: string;
  text: string;
  dialogTitle?: string;
}

/**
 * Opens the system share sheet. 'unavailable' means this device has none (a desktop browser); the
 * caller then shows ShareFallbackDialog so the text can still be copied.
 */
export async function shareText(request: ShareRequest): Promise<'shared' | 'unavailable'> {
  recordPlatformRequest('share', request);
  try {
    const { value } = await Share.canShare();
    if (!value) return 'unavailable';
    await Share.share({ title: request.title, text: request.text, dialogTitle: request.dialogTitle });
    return 'shared';
  } catch (error) {
    // Dismissing the sheet is not a failure of sharing.
    if (error instanceof Error && /cancel/i.test(error.message)) return 'shared';
    return 'unavailable';
  }
}
