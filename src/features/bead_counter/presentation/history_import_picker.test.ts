/*
 * Runs pickFile with the import types against a mocked document picker and file system over a
 * two-file folder. The picker mock records the types it was asked for and filters by them, so the
 * test sees both the request and the file that comes back.
 */
import { fileTransfer } from '../../../platform/file_transfer';

import { importFileTypes } from './history_file_menu';

// Android's document picker as expo-document-picker opens it: one MIME type, or several as EXTRA_MIME_TYPES;
// a file whose type matches none of them is greyed out and cannot be picked.
const mockFolder = [
  { name: 'velumora-sessions-2024-05-01.json', mimeType: 'application/octet-stream', text: '{"app":"velumora"}' },
  { name: 'holiday.jpg', mimeType: 'image/jpeg', text: '' },
];
/**
 * Jest lets a hoisted mock factory use outside variables only when their names begin with "mock".
 */
const mockAsked: string[][] = [];

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async ({ type }: { type: string[] }) => {
    mockAsked.push(type);
    const pickable = mockFolder.filter((file) => type.includes(file.mimeType) || type.includes('*/*'));
    if (pickable.length === 0) return { canceled: true, assets: null };
    const file = pickable[0];
    return {
      canceled: false,
      assets: [{ uri: `file:///cache/${file.name}`, name: file.name, size: file.text.length, mimeType: file.mimeType }],
    };
  },
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: '/cache' },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return true;
    }
    async text() {
      // The uri built by the picker mock ends in the file's name, which leads back to its text.
      return mockFolder.find((file) => this.uri.endsWith(file.name))?.text ?? '';
    }
  },
}));
jest.mock('expo-sharing', () => ({}));

describe('the import picker on Android', () => {
  it('offers an export a chat app saved as application/octet-stream, and asks only for MIME types', async () => {
    const picked = await fileTransfer.pickFile(importFileTypes);
    // Four types go in and three come out: '.json' is an extension, not a MIME type.
    expect(mockAsked).toEqual([['application/json', 'text/plain', 'application/octet-stream']]);
    expect(picked?.name).toBe('velumora-sessions-2024-05-01.json');
    expect(await picked?.text()).toBe('{"app":"velumora"}');
  });
});
