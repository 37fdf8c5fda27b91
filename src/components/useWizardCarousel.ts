// The wizard rules on top of the paged carousel: the button under the pages checks the page
// shown and moves on only when the check accepts; on the last page an accepted check saves
// instead; once a save has started, a back action leaves the screen from any page.
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { AnimationBoxHandle, CarouselNavigation } from './AnimationBox';

export type WizardNextResult = 'refused' | 'moved' | 'saving';

export interface WizardNextOptions {
  /** Pages of the wizard (may change while it runs, e.g. with the choices of page 1). */
  pageCount: number;
  /** Checks the page shown (showing its own errors); true lets the wizard go on. */
  check: (page: number) => boolean;
  /** Runs instead of moving on when the last page's check accepts. */
  save: () => void;
}

export interface WizardCarousel {
  /** Spread onto `AnimationBoxParent`. */
  carouselProps: { ref: RefObject<AnimationBoxHandle | null>; navigation: CarouselNavigation; byPassBack: boolean };
  /** The page shown now (1-based); follows back actions too. */
  page: number;
  /** True once a save has started: back actions leave the screen. */
  leaving: boolean;
  /** The button under the pages. */
  next(options: WizardNextOptions): WizardNextResult;
  /** From now on a back action leaves the screen from any page (a save has started). */
  startLeaving(): void;
}

export function useWizardCarousel(navigation: CarouselNavigation): WizardCarousel {
  const ref = useRef<AnimationBoxHandle | null>(null);
  const [page, setPage] = useState(1);
  const [leaving, setLeaving] = useState(false);
  const leavingNow = useRef(false);

  const startLeaving = useCallback(() => {
    leavingNow.current = true;
    ref.current?.setByPassBack(true);
    setLeaving(true);
  }, []);

  const next = useCallback(
    ({ pageCount, check, save }: WizardNextOptions): WizardNextResult => {
      if (leavingNow.current) return 'refused';
      const shown = ref.current?.currentPage() ?? 1;
      if (!check(shown)) return 'refused';
      if (shown >= pageCount) {
        startLeaving();
        save();
        return 'saving';
      }
      ref.current?.start(setPage);
      return 'moved';
    },
    [startLeaving],
  );

  return { carouselProps: { ref, navigation, byPassBack: leaving }, page, leaving, next, startLeaving };
}
