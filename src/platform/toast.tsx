import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { Toast } from '@capacitor/toast';
import { isNativePlatform } from './device';
import { recordPlatformRequest } from './platformRequests';

type Listener = (text: string) => void;
const listeners = new Set<Listener>();

/**
 * A short message over everything, not tied to a page. The web draws its own in black at 26 %; phones
 * show the system toast, whose colours are the system's (its plugin takes no background).
 */
export function showToast(text: string): void {
  recordPlatformRequest('toast', { text });
  if (isNativePlatform()) {
    void Toast.show({ text, duration: 'short' }).catch(() => undefined);
    return;
  }
  listeners.forEach((listener) => listener(text));
}

const TOAST_MS = 2000;

const toastSx = {
  position: 'fixed',
  left: '50%',
  bottom: 64,
  transform: 'translateX(-50%)',
  maxWidth: '80%',
  p: '8px 16px',
  borderRadius: '20px',
  bgcolor: 'rgba(0, 0, 0, 0.26)',
  color: 'app.black',
  fontSize: '0.875rem',
  textAlign: 'center',
  zIndex: 2000,
  pointerEvents: 'none',
} satisfies SxProps<Theme>;

export function ToastHost() {
  const [message, setMessage] = useState<{ text: string; serial: number } | null>(null);
  useEffect(() => {
    let serial = 0;
    const listener: Listener = (text) => setMessage({ text, serial: ++serial });
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [message]);
  if (!message) return null;
  return (
    <Box role="status" data-testid="toast" sx={toastSx}>
      {message.text}
    </Box>
  );
}
