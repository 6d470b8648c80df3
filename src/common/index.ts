export * from './narrow';
export { errorMessage, errorText, toError } from './errorText';
export { failed, type Outcome } from './Outcome';
export { APP_SCREEN_PREFIX, appScreenId, UTILITY_SCREENS } from './screenIds';
export { serviceSlot, type ServiceSlot } from './serviceSlot';
