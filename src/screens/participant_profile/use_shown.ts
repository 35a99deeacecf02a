import { useEffect, useRef } from 'react';

/** A ref that is true while the view is shown: continuations check it after every await. */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
