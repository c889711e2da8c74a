// For components that are not a routed page (an overlay, a part of a page): whether the
// component is still on screen when an await comes back. A routed page asks its visit instead.
import { useCallback, useEffect, useRef } from 'react';

export function useStillMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
