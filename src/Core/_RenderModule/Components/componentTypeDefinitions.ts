import type { ComponentTypeDefinition } from './Registry/ComponentTypeDefinition.ts';

/**
 * The component types `ComponentsMapper.init` loads, in loading order: Text, Icon, Image,
 * View, Input, Textarea, ScrollView, List, LinearGradient, WebView, Map, InternalLink,
 * ExternalLink, Button, Switch, CheckBox, Select, DateTimePicker, ChatList, SlideShow. A type
 * that is not built yet is absent and draws the registry's stand-in.
 */
export const COMPONENT_TYPE_DEFINITIONS: readonly ComponentTypeDefinition[] = [];
