// `$(name)` itself: the script-side handle of a mounted component, or the no-op object.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  function noOp() {
    return {
      name: '',
      val: function () {},
      css: function () {},
      show: function () {},
      hide: function () {},
    };
  }
  var OwnRangeError = RangeError;
  // A component draws its text on the page's own thread: a text of megabytes holds the screen
  // for seconds, so it is refused before it crosses.
  function domObject(id, name, maxText) {
    var self = {
      name: name,
      val: function (key, value) {
        if (value === undefined || value === null) return host.call(ops.get, { id: id, key: key });
        if (typeof value === 'string' && value.length > maxText) {
          throw new OwnRangeError(
            'The text is too long for a component: ' +
              value.length +
              ' characters, at most ' +
              maxText,
          );
        }
        host.call(ops.set, { id: id, key: key, value: value });
        return self;
      },
      css: function (style) {
        if (style === undefined || style === null) return host.call(ops.getCSS, { id: id });
        host.call(ops.setCSS, { id: id, style: style });
        return self;
      },
      show: function (target) {
        host.call(ops.show, target === undefined ? { id: id } : { id: id, target: target });
        return self;
      },
      hide: function () {
        host.call(ops.hide, { id: id });
        return self;
      },
    };
    return self;
  }
  host.lookup(function (name) {
    var bound = /** @type {BoundComponent | null | undefined} */ (
      host.call(ops.bind, { key: name })
    );
    return bound === null || bound === undefined
      ? noOp()
      : domObject(bound.id, bound.name, bound.maxText);
  });
});
