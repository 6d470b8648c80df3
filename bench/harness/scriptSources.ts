/** A list item's handler: reads the pressed row and the list's length, writes a component. */
export const LIST_SCRIPT = `
var pressed = 0;
function onItemPress(e) {
  pressed += 1;
  var row = e.list.currentItem;
  $(e.target).val('text', (row.title || '') + ' of ' + e.list.data.length);
}`;

/** A feed source of about `bytes` characters: many small functions and a few top-level calls. */
export function generatedScript(bytes: number): string {
  const parts: string[] = ['var total = 0;'];
  let size = parts[0]?.length ?? 0;
  for (let index = 0; size < bytes; index += 1) {
    const fn =
      `function handler${index}(e, value) {\n` +
      `  var list = [value, ${index}, 'text ${index}'];\n` +
      `  for (var i = 0; i < list.length; i += 1) { total += String(list[i]).length; }\n` +
      `  if (e && e.target) { $(e.target).val('text', 'item ${index}'); }\n` +
      `  return { index: ${index}, total: total };\n` +
      `}\n`;
    parts.push(fn);
    size += fn.length;
  }
  parts.push('handler0({}, 1);');
  return parts.join('');
}
