/** The twenty component types a feed's `type` may name, in the registry's loading order. */
export const COMPONENT_TYPE_NAMES = [
  'Text',
  'Icon',
  'Image',
  'View',
  'Input',
  'Textarea',
  'ScrollView',
  'List',
  'LinearGradient',
  'WebView',
  'Map',
  'InternalLink',
  'ExternalLink',
  'Button',
  'Switch',
  'CheckBox',
  'Select',
  'DateTimePicker',
  'ChatList',
  'SlideShow',
] as const;

export type ComponentTypeName = (typeof COMPONENT_TYPE_NAMES)[number];
