// When the first screen is on the glass: Ionic tells each page once it has entered, the first one
// too; a frame later it has been painted. A start that never shows a page (a crash page, say)
// still counts after a while, so that the splash screen never hides the app for good.

/** How long after the first render the first screen counts as shown whatever happened. */
export const FIRST_SCREEN_LIMIT_MS = 4000;

export function whenFirstScreenPainted(target: Document = document, limitMs = FIRST_SCREEN_LIMIT_MS): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      target.removeEventListener('ionViewDidEnter', entered, true);
      clearTimeout(timer);
      resolve();
    };
    // The page entered during this frame; the next one shows it.
    const entered = () => requestAnimationFrame(() => requestAnimationFrame(finish));
    target.addEventListener('ionViewDidEnter', entered, true);
    const timer = setTimeout(finish, limitMs);
  });
}
