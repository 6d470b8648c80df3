import { ButtonDefinition } from './Button/Button.tsx';
import { ExternalLinkDefinition } from './ExternalLink/ExternalLink.tsx';
import { IconDefinition } from './Icon/Icon.tsx';
import { ImageDefinition } from './Image/Image.tsx';
import { InternalLinkDefinition } from './InternalLink/InternalLink.tsx';
import { LinearGradientDefinition } from './LinearGradient/LinearGradient.tsx';
import type { ComponentTypeDefinition } from './Registry/ComponentTypeDefinition.ts';
import { TextDefinition } from './Text/Text.tsx';
import { ViewDefinition } from './View/View.tsx';
import { WebViewDefinition } from './WebView/WebView.tsx';

/**
 * The component types `ComponentsMapper.init` loads, in loading order: Text, Icon, Image,
 * View, Input, Textarea, ScrollView, List, LinearGradient, WebView, Map, InternalLink,
 * ExternalLink, Button, Switch, CheckBox, Select, DateTimePicker, ChatList, SlideShow. A type
 * that is not built yet is absent and draws the registry's stand-in; add it at its place.
 */
export const COMPONENT_TYPE_DEFINITIONS: readonly ComponentTypeDefinition[] = [
  TextDefinition,
  IconDefinition,
  ImageDefinition,
  ViewDefinition,
  // Input, Textarea, ScrollView, List
  LinearGradientDefinition,
  WebViewDefinition,
  // Map
  InternalLinkDefinition,
  ExternalLinkDefinition,
  ButtonDefinition,
  // Switch, CheckBox, Select, DateTimePicker, ChatList, SlideShow
];
