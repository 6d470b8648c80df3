// `$.moment`: the date library the app formats dates with. Its source is evaluated here, in the
// runtime, the first time a script uses it; a runtime that never does pays nothing for it.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  var evaluate = eval;
  var loaded;

  /** Evaluates one browser build with a module record of its own; returns what it exports. */
  function moduleOf(source) {
    return evaluate(
      '(function () { var module = { exports: {} }; var exports = module.exports; var define;\n' +
        source +
        '\n; return module.exports; })()',
    );
  }
  function library() {
    if (loaded === undefined) {
      var sources = /** @type {{library: string, plugins: string[]}} */ (
        host.call(ops.source, null)
      );
      var dayjs = moduleOf(sources.library);
      sources.plugins.forEach(function (plugin) {
        dayjs.extend(moduleOf(plugin));
      });
      loaded = dayjs;
    }
    return loaded;
  }

  /** @type {MomentFunction} */
  var moment = function moment() {
    var dayjs = library();
    return dayjs.apply(undefined, arguments);
  };
  ['unix', 'isDayjs', 'locale', 'extend'].forEach(function (name) {
    moment[name] = function () {
      var dayjs = library();
      return dayjs[name].apply(dayjs, arguments);
    };
  });
  moment.isMoment = moment.isDayjs;
  $.moment = moment;
});
