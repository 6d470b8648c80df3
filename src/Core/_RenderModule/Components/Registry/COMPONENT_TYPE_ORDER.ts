/**
 * Every component type a feed may name, in the order the registry loads them: the feed's own
 * vocabulary of types. The type definitions list holds the built ones in this order.
 */
export { COMPONENT_TYPE_NAMES as COMPONENT_TYPE_ORDER } from '../../../Feed/COMPONENT_TYPE_NAMES.ts';
