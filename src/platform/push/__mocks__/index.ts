export { fakePush as push } from '../fake';
export type { PushMessage, PushPermissionOptions, PushPort, PushPresentationOptions } from '../types';
