import { ButtonDefinition } from './Button/Button.tsx';
import { ExternalLinkDefinition } from './ExternalLink/ExternalLink.tsx';
import { IconDefinition } from './Icon/Icon.tsx';
import { ImageDefinition } from './Image/Image.tsx';
import { InternalLinkDefinition } from './InternalLink/InternalLink.tsx';
import { LinearGradientDefinition } from './LinearGradient/LinearGradient.tsx';
import { ListDefinition } from './List/List.tsx';
import type { ComponentTypeDefinition } from './Registry/ComponentTypeDefinition.ts';
import { ScrollViewDefinition } from './ScrollView/ScrollView.tsx';
import { SlideShowDefinition } from './SlideShow/SlideShow.tsx';
import { TextDefinition } from './Text/Text.tsx';
import { ViewDefinition } from './View/View.tsx';
import { WebViewDefinition } from './WebView/WebView.tsx';

/**
 * The registry's one source: the component types `ComponentsMapper.init` enters, in the fixed
 * loading order of `COMPONENT_TYPE_ORDER` (Text, Icon, Image, View, Input, Textarea,
 * ScrollView, List, LinearGradient, WebView, Map, InternalLink, ExternalLink, Button, Switch,
 * CheckBox, Select, DateTimePicker, ChatList, SlideShow). A type that is not built yet is
 * absent and draws the registry's stand-in; a new type is its folder plus one line here, at
 * its place. The registry refuses an unknown, repeated or misplaced entry.
 */
export const COMPONENT_TYPE_DEFINITIONS: readonly ComponentTypeDefinition[] = [
  TextDefinition,
  IconDefinition,
  ImageDefinition,
  ViewDefinition,
  // Input, Textarea
  ScrollViewDefinition,
  ListDefinition,
  LinearGradientDefinition,
  WebViewDefinition,
  // Map
  InternalLinkDefinition,
  ExternalLinkDefinition,
  ButtonDefinition,
  // Switch, CheckBox, Select, DateTimePicker, ChatList
  SlideShowDefinition,
];
