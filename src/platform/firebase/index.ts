/**
 * Start-up of the messaging, analytics and crash services. This build carries no Firebase SDK:
 * the analytics, crash and push layers record locally, so there is nothing to bring up and
 * start-up never fails here.
 */
export async function initFirebase(): Promise<void> {
  await Promise.resolve();
}
