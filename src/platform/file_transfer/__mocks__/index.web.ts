export { fakeFileTransfer as fileTransfer } from '../fake';
export type { FileTransferPort, PickedFile } from '../types';
