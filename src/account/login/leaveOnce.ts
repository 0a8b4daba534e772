// The login screen closes itself after a login or by its back button. From then on it starts nothing
// more while it leaves: the form stays busy, so no second login and no push of recovery or
// registration from a screen on its way out. (A second pop of the same screen the navigator already
// takes for the first.)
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
