import { useEffect, useRef } from 'react';

/** True while the component is mounted, for callbacks that come late (a page closing with a result). */
export function useAlive(): React.RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
