/*
 * Pins down which emulator addresses parse, with scheme, one trailing slash and outer spaces
 * dropped, and which throw.
 */
import { parseEmulatorHost } from './emulator_host';

describe('parseEmulatorHost', () => {
  it.each([
    ['127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
    ['localhost:9000', { host: 'localhost', port: 9000 }],
    ['http://10.0.2.2:8118/', { host: '10.0.2.2', port: 8118 }],
    [' [::1]:8080 ', { host: '[::1]', port: 8080 }],
  ])('%s', (value, expected) => {
    expect(parseEmulatorHost(value)).toEqual(expected);
  });

  // In turn: no port, no host, a port below 1, a port above 65535, and a path after the port.
  it.each(['127.0.0.1', ':8080', 'host:0', 'host:70000', 'host:80/path'])('refuses %s', (value) => {
    expect(() => parseEmulatorHost(value)).toThrow('Firestore emulator host must be "host:port"');
  });
});
