/**
 * Runs `task` once the frame being drawn now is painted: a frame callback comes before the frame's own
 * drawing, and a message posted from it is taken after that drawing.
 */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      task();
    };
    channel.port2.postMessage(null);
  });
}
