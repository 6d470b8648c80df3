// `$.application`: the record carried from one runtime to the next, item by item.
(function (/** @type {PreludeDollar} */ $, /** @type {PreludeHost} */ host) {
  'use strict';
  var parse = JSON.parse;
  var application;
  try {
    application = parse(host.applicationText);
  } catch {
    application = {};
  }
  if (typeof application !== 'object' || application === null) application = {};
  $.application = application;

  host.carry(function () {
    /** @type {Record<string, unknown>} */
    var kept = {};
    /** @type {string[]} */
    var dropped = [];
    Object.keys(application).forEach(function (key) {
      try {
        // One level less, for the record that carries the items.
        var itemText = host.stringify(application[key], host.maxDepth - 1);
        if (itemText !== undefined) kept[key] = parse(itemText);
      } catch (error) {
        // A value that has no JSON form (a cycle) or nests too deeply is not carried over.
        try {
          dropped.push(key + ': ' + String(error));
        } catch {
          dropped.push(key);
        }
      }
    });
    return { kept: kept, dropped: dropped };
  });
});
