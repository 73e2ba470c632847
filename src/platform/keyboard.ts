import { useEffect } from 'react';
import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform } from './device';

/** Calls back whenever the on-screen keyboard has been hidden. The web has no such event. */
export function onKeyboardHidden(callback: () => void): () => void {
  if (!isNativePlatform()) return () => undefined;
  const handle = Keyboard.addListener('keyboardDidHide', callback).catch(() => null);
  return () => {
    void handle.then((h) => h?.remove());
  };
}

export function blurFocusedField(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable="true"]')) {
    active.blur();
  }
}

/** Form screens drop the focus when the keyboard goes away, so the next tap is not swallowed. */
export function useBlurOnKeyboardHide(): void {
  useEffect(() => onKeyboardHidden(blurFocusedField), []);
}
