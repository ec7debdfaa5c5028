/*
 * Checks the browser's file transfer in a test DOM where object URLs and element clicks are
 * mocked, so that no real download or file dialog starts. Each test catches the element the code
 * clicks and then plays the browser's part by hand. Both end by checking that no helper element
 * stays in the page.
 */
import { fileTransfer } from './index.web';

/**
 * FileReader reports through events, so its load and error are turned into a promise a test can
 * await.
 */
function _read(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

describe('web file transfer', () => {
  let blobs: Blob[];

  beforeEach(() => {
    blobs = [];
    // The blob is pushed before the address is built, so the first one is blobs[0] and gets
    // "blob:1". The property is configurable because this runs again before the next test.
    Object.defineProperty(URL, 'createObjectURL', {
      configurable: true,
      value: jest.fn((blob: Blob) => (blobs.push(blob), `blob:${blobs.length}`)),
    });
    Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: jest.fn() });
  });

  it('a shared file is a download of the text under its name, and leaves nothing behind in the page', async () => {
    const clicked: { download: string; href: string }[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    await fileTransfer.shareTextFile('velumora-sessions-2024-05-01.csv', 'text/csv', 'a,b\r\n');
    expect(clicked).toEqual([{ download: 'velumora-sessions-2024-05-01.csv', href: 'blob:1' }]);
    expect(blobs[0].type).toBe('text/csv;charset=utf-8');
    expect(await _read(blobs[0])).toBe('a,b\r\n');
    expect(document.querySelectorAll('a, input')).toHaveLength(0);
  });

  it('a picked file gives its name, size and text; a cancelled pick gives null', async () => {
    const inputs: HTMLInputElement[] = [];
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
    });
    // Not awaited yet: the promise settles only on the change or cancel event dispatched below.
    // The click has already happened by now, so inputs[0] is filled.
    const picking = fileTransfer.pickFile(['application/json', '.json']);
    const input = inputs[0];
    expect([input.type, input.accept]).toEqual(['file', 'application/json,.json']);
    // The test DOM's File has no text(); the browser's has.
    const file = { name: 'sessions.json', size: 18, text: async () => '{"app":"Velumora"}' };
    // An own property on this one element hides the DOM's files accessor, so a plain array can
    // serve as the selection.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect([picked?.name, picked?.size, await picked?.text()]).toEqual(['sessions.json', 18, '{"app":"Velumora"}']);

    const cancelled = fileTransfer.pickFile(['application/json']);
    inputs[1].dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });
});
