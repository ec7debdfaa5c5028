/** The test page has no message channels: one whose messages are tasks taken in the order posted. */
export class FakeMessageChannel {
  port1 = { onmessage: null as null | (() => void), close: () => {} };
  port2 = { postMessage: () => setTimeout(() => this.port1.onmessage?.(), 0) };
}

export function installFakeMessageChannel(): void {
  (globalThis as { MessageChannel?: unknown }).MessageChannel = FakeMessageChannel;
}
