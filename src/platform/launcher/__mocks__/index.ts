export { fakeLauncher as launcher } from '../fake';
export { isAllowedAddress, isWebAddress } from '../allowed';
export type { LauncherPort } from '../types';
