// Push set-up runs after the first paint: its code (and, on a device, the permission prompt) does not
// hold up the splash picture. Role selection waits for it before asking which message launched the app.

let started: Promise<void> | null = null;

/** Starts the push client and its listeners once; never throws. */
export function startPush(): Promise<void> {
  started ??= import('./fcm_service')
    .then(({ PushNotificationService }) => new PushNotificationService().setupInteractedMessage())
    .catch((e: unknown) => console.error(e));
  return started;
}

/** Settles when a started push set-up has finished (at once when none was started). */
export function pushStarted(): Promise<void> {
  return started ?? Promise.resolve();
}
