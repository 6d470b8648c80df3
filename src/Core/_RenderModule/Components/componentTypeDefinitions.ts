import { ButtonDefinition } from './Button/Button.tsx';
import { ChatListDefinition } from './ChatList/ChatList.tsx';
import { CheckBoxDefinition } from './CheckBox/CheckBox.tsx';
import { DateTimePickerDefinition } from './DateTimePicker/DateTimePicker.tsx';
import { ExternalLinkDefinition } from './ExternalLink/ExternalLink.tsx';
import { IconDefinition } from './Icon/Icon.tsx';
import { ImageDefinition } from './Image/Image.tsx';
import { InputDefinition } from './Input/Input.tsx';
import { InternalLinkDefinition } from './InternalLink/InternalLink.tsx';
import { LinearGradientDefinition } from './LinearGradient/LinearGradient.tsx';
import { ListDefinition } from './List/List.tsx';
import { MapDefinition } from './Map/Map.tsx';
import type { ComponentTypeDefinition } from './Registry/ComponentTypeDefinition.ts';
import { ScrollViewDefinition } from './ScrollView/ScrollView.tsx';
import { SelectDefinition } from './Select/Select.tsx';
import { SlideShowDefinition } from './SlideShow/SlideShow.tsx';
import { SwitchDefinition } from './Switch/Switch.tsx';
import { TextDefinition } from './Text/Text.tsx';
import { TextareaDefinition } from './Textarea/Textarea.tsx';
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
  InputDefinition,
  TextareaDefinition,
  ScrollViewDefinition,
  ListDefinition,
  LinearGradientDefinition,
  WebViewDefinition,
  MapDefinition,
  InternalLinkDefinition,
  ExternalLinkDefinition,
  ButtonDefinition,
  SwitchDefinition,
  CheckBoxDefinition,
  SelectDefinition,
  DateTimePickerDefinition,
  ChatListDefinition,
  SlideShowDefinition,
];
