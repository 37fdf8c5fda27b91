// Whether the page has drawn the frame that first showed the caller: false while it is being drawn, true
// once that frame is out. Lets a part that is not in sight (the closed drawer's content) be drawn after the
// screen the landlord is waiting for, instead of in the same run of script before it.
import { useEffect, useState } from 'react';

export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the frame is drawn; the task after it runs once it is out.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return ready;
}
