import { useCallback, useMemo, useRef, useState } from 'react';

import { ALL_STATUSES } from './ProjectFilterBar';

/** What a sale or rent list hands its project sheet. */
export interface ProjectSheetProps {
  visible: boolean;
  onClose: () => void;
  /** A card opens a project's details: the sheet goes, and the list is as it was beneath it. */
  onOpenProject: () => void;
  status: string;
  onStatusChange: (status: string) => void;
}

/**
 * The project sheet of a sale or rent list. Closed, it puts the list back on its first chip.
 * Left for a project's details, it does not come back by itself over the list on the way back:
 * the list shows the chip it had before "Projects", and the sheet reopens on the stage chosen.
 */
export function useProjectSheet(
  category: string | null,
  setCategory: (category: string | null) => void,
  defaultCategory: string,
  isInitiallyVisible = false,
) {
  const [isVisible, setVisible] = useState(isInitiallyVisible);
  const [status, setStatus] = useState(ALL_STATUSES);
  const chipBefore = useRef<string | null>(defaultCategory);

  // The tabs clear the category in the same press that shows the sheet; `category` here is still
  // the one the list had.
  const setShowProjects = useCallback(
    (isShown: boolean) => {
      if (isShown && !isVisible) chipBefore.current = category ?? defaultCategory;
      setVisible(isShown);
    },
    [category, defaultCategory, isVisible],
  );

  const sheetProps: ProjectSheetProps = useMemo(
    () => ({
      visible: isVisible,
      onClose: () => {
        setVisible(false);
        setStatus(ALL_STATUSES);
        setCategory(defaultCategory);
      },
      onOpenProject: () => {
        setVisible(false);
        setCategory(chipBefore.current);
      },
      status,
      onStatusChange: setStatus,
    }),
    [isVisible, status, setCategory, defaultCategory],
  );

  return { setShowProjects, sheetProps };
}
