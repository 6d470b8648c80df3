/**
 * Every component type a feed may name, in the order the registry loads them. The type
 * definitions list holds the built ones in this order; a type not built yet is absent.
 */
export const COMPONENT_TYPE_ORDER = [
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
