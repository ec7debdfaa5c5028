export { fakeDevice as device } from '../fake';
export type { DevicePort } from '../types';
