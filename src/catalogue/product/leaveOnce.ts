// A screen that answers its pusher pops once: a second pop would take the screen beneath with it.
export function makeLeaveOnce(pop: (result: unknown) => Promise<void>): (result: unknown) => void {
  let left = false;
  return (result) => {
    if (left) return;
    left = true;
    void pop(result);
  };
}
