/**
 * Resolves in a task of its own, after what is queued now, so long work split at it lets the page answer
 * in between. A message rather than a timer: a paused or fake clock does not hold it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
