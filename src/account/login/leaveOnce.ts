// A screen that closes itself (after a login, or by its back button) pops once: a second pop while
// the first is under way would take the screen beneath with it.
import { useCallback, useRef, useState } from 'react';

import { navigation } from '@/shell/navigation/navigation';

export function useLeaveOnce(): { leaving: boolean; leave: () => void } {
  const left = useRef(false);
  const [leaving, setLeaving] = useState(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    setLeaving(true);
    void navigation.pop();
  }, []);
  return { leaving, leave };
}
