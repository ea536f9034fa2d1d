/**
 * Lets the browser run what waits (input, a paint) before the caller goes on. A message rather
 * than a timer: a start must not hang on a clock that is held (tests hold it).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
