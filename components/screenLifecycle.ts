import { useEffect, useRef } from 'react';

/** False once the screen has closed, so a late answer is dropped instead of acting on a gone screen. */
export function useOpenFlag() {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

