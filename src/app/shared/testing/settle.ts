/**
 * Resolves once every promise callback already under way has run, however long its chain:
 * a message arrives as a task of its own, so only after the microtask queue is empty.
 * Fake timers leave it alone, so it settles a test that moves the clock by hand too.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
