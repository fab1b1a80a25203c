import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getNovenaPage } from '../../services/content';
import { Kept } from '../../services/keptCopies';
import { log } from '../../services/log';
import type { ListedNovena, Novena } from '../../services/records';
import { useFocusGuard } from '../../services/useFocusGuard';
import { settle, settleKept } from '../../services/usePageLoad';

export const novenasFailure = 'Não foi possível obter as novenas';

/** The page the first next-page request asks for; the first page comes without a number. */
const firstNextPage = 2;

/**
 * The novena picker's list: the first page at each focus (its kept copy when
 * the page cannot be had), replacing the list
 * and starting the paging again from page 2, and a further page appended at
 * each end-of-list signal. A signal while a further page is on its way is
 * ignored, and a further page asked for before the list was replaced is dropped.
 * An answer that comes once the page has lost its focus changes nothing and
 * shows no alert.
 */
export function useNovenaList() {
  const [novenas, setNovenas] = useState<ListedNovena[]>([]);
  const nextPage = useRef(firstNextPage);
  const isFetchingNext = useRef(false);
  // Counts the replacements of the list, so that a page fetched for an earlier list is not appended.
  const generation = useRef(0);
  const focusGuard = useFocusGuard();

  useFocusEffect(
    useCallback(() => {
      const isStillFocused = focusGuard();
      void getNovenaPage().then((result) =>
        settleKept(
          result,
          Kept.novenas,
          (firstPage) => {
            generation.current += 1;
            nextPage.current = firstNextPage;
            setNovenas(firstPage);
          },
          novenasFailure,
          isStillFocused,
        ),
      );
    }, [focusGuard]),
  );

  /** Asks for the next page; the novena shown goes to the log with the request. */
  const next = useCallback(
    (current: Novena | undefined) => {
      if (isFetchingNext.current) return;
      isFetchingNext.current = true;
      log('getNextPage', current);
      const page = nextPage.current;
      const askedFor = generation.current;
      const isStillFocused = focusGuard();
      void getNovenaPage(page).then((result) => {
        isFetchingNext.current = false;
        if (askedFor !== generation.current || !isStillFocused()) return;
        settle(
          result,
          (more) => {
            nextPage.current = page + 1;
            // A page that adds nothing leaves the list as it was, so that the picker's list is not
            // drawn anew and its end-of-list signal does not come again for the same length.
            if (more.length > 0) setNovenas((list) => [...list, ...more]);
          },
          novenasFailure,
        );
      });
    },
    [focusGuard],
  );

  return { novenas, next };
}
