// The scrolling element of an IonContent, for lists virtualised inside it.
import { useEffect, useRef, useState } from 'react';

export function useScrollParent() {
  const ref = useRef<HTMLIonContentElement | null>(null);
  const [parent, setParent] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void ref.current?.getScrollElement().then((el) => live && setParent(el));
    return () => {
      live = false;
    };
  }, []);
  return { ref, parent };
}
