/**
 * The JSON Schema (draft 2020-12) of the feed document. It says what a feed may hold where the
 * app reads it: a key of the wrong kind is a fault here even where the app would read it as
 * absent. Keys it does not name are allowed (feeds carry them along). Absent means missing or
 * null, so every optional key also takes null. `feedSchema.test.ts` keeps the property lists in
 * step with the types of `Feed.ts`.
 */
const text = { type: ['string', 'null'] } as const;
const flag = { type: ['boolean', 'null'] } as const;
const uid = { type: ['string', 'number'] } as const;
const textList = { type: ['array', 'null'], items: { type: 'string' } } as const;
const eventMap = {
  type: ['object', 'null'],
  additionalProperties: { type: ['string', 'null'] },
} as const;

export const FEED_SCHEMA = {
  $schema: 'https://json-schema.org/draft/2020-12/schema',
  $id: 'https://korvanel.local/schemas/feed.json',
  title: 'Feed',
  type: 'object',
  required: ['styles'],
  properties: {
    name: text,
    owner: { type: ['object', 'null'] },
    navigation: {
      type: ['object', 'null'],
      properties: {
        navbars: {
          type: ['object', 'null'],
          additionalProperties: { $ref: '#/$defs/navBarStyle' },
        },
        rightButtons: {
          type: ['object', 'null'],
          additionalProperties: { type: 'array', items: { $ref: '#/$defs/rightButton' } },
        },
      },
    },
    images: { type: ['object', 'null'], additionalProperties: { $ref: '#/$defs/image' } },
    styles: { type: 'object', additionalProperties: { type: 'object' } },
    scripts: text,
    screens: { type: ['array', 'null'], items: { $ref: '#/$defs/screen' } },
    drawers: {
      type: ['object', 'null'],
      properties: { left: text, right: text },
    },
    splashScreen: {
      type: ['object', 'null'],
      properties: {
        events: {
          type: ['object', 'null'],
          properties: { onSplashScreenStarted: text },
        },
      },
    },
  },
  $defs: {
    navBarStyle: {
      type: 'object',
      properties: {
        navBarTextColor: text,
        navBarBackgroundColor: text,
        navBarButtonColor: text,
        navBarHidden: flag,
      },
    },
    rightButton: {
      type: 'object',
      properties: { uid, icon: text, title: text, onClick: text },
    },
    image: { type: 'object', properties: { url: { type: 'string' } } },
    screen: {
      type: 'object',
      properties: {
        uid,
        name: text,
        title: text,
        classNames: textList,
        events: eventMap,
        scrollable: flag,
        hasNavbar: text,
        hasRightButtons: text,
        hasDrawers: text,
        hasDrawerIcon: flag,
        components: { type: ['array', 'null'], items: { $ref: '#/$defs/component' } },
      },
    },
    component: {
      type: 'object',
      required: ['type'],
      properties: {
        uid,
        name: text,
        type: { type: 'string' },
        params: { type: ['object', 'null'] },
        events: eventMap,
        classNames: textList,
        renderTarget: text,
        components: { type: ['array', 'null'], items: { $ref: '#/$defs/component' } },
      },
    },
  },
} as const;
