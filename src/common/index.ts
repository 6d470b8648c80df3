export * from './narrow.ts';
export { errorMessage, errorText, toError } from './errorText.ts';
export { failed, type Outcome } from './Outcome.ts';
export { APP_SCREEN_PREFIX, appScreenId, UTILITY_SCREENS } from './screenIds.ts';
export { emptyServiceSlots, serviceSlot, type ServiceSlot } from './serviceSlot.ts';
export { APP_CLIENT_HEADER } from './appClientHeader.ts';
