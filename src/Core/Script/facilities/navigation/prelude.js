// `$.navigation` (one host object behind it for the life of the process) and the members of
// `$` that look like navigation but do nothing.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  function opener(op) {
    return function (name, options, data) {
      host.call(op, {
        name: name,
        options: options === undefined ? {} : options,
        data: data === undefined ? {} : data,
      });
    };
  }
  function command(op) {
    return function () {
      host.call(op, null);
    };
  }
  $.navigation = {
    startScreen: function (name) {
      host.call(ops.startScreen, { name: name });
    },
    pushScreen: opener(ops.pushScreen),
    pop: command(ops.pop),
    showModal: opener(ops.showModal),
    hideModal: command(ops.hideModal),
    renderScreen: opener(ops.renderScreen),
    toggleDrawer: command(ops.toggleDrawer),
    openDrawer: command(ops.openDrawer),
    closeDrawer: command(ops.closeDrawer),
    hideNavbar: command(ops.hideNavbar),
  };
  $.toggleDrawer = function () {};
  $.hideNavbar = function () {};
  $.renderScreen = function () {};
  $.navigateToPage = function () {};
});
