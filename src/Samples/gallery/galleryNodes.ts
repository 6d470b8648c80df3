/** A component node of the gallery: uid, name, type and params, then classes and events. */
export function part(
  uid: number,
  name: string,
  type: string,
  params: Record<string, unknown> = {},
  classNames: string[] = [],
  events: Record<string, string> = {},
  components: unknown[] = [],
) {
  return { uid, name, type, params, classNames, events, renderTarget: 'mobile', components };
}

/** A heading over one component type, named after it. */
export const heading = (uid: number, text: string) =>
  part(uid, `about${uid}`, 'Text', { text }, ['heading']);

/** A gallery screen of the given components, reached from the first screen by its link. */
export function galleryScreen(
  uid: number,
  name: string,
  title: string,
  components: unknown[],
  scrollable = true,
) {
  return {
    uid,
    name,
    title,
    classNames: ['page'],
    scrollable,
    hasDrawers: 'none',
    hasDrawerIcon: false,
    hasNavbar: 'main',
    hasRightButtons: 'main',
    events: {},
    components,
  };
}
