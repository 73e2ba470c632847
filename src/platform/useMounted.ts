import { useCallback, useEffect, useRef } from 'react';

/** `isMounted()` after an await tells whether the screen is still shown, so late replies change nothing. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
