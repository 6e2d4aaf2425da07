import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A carousel's autoplay that a tap starts again: switched off for a moment, so that the interval
 * counts from the tap. A carousel of one slide does not play.
 */
export function useAutoplayRestart(slides: number): { playing: boolean; restart: () => void } {
  const [playing, setPlaying] = useState(true);
  const resume = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const many = slides > 1;

  useEffect(() => () => clearTimeout(resume.current), []);

  const restart = useCallback(() => {
    if (!many) return;
    setPlaying(false);
    clearTimeout(resume.current);
    resume.current = setTimeout(() => setPlaying(true), 0);
  }, [many]);

  return { playing: many && playing, restart };
}
