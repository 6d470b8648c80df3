// `$.communications`: share, mail, call, SMS and the in-app browser; nothing comes back.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  $.communications = {
    share: function (message) {
      host.call(ops.share, { message: message });
    },
    sendEmail: function (to, cc, bcc, subject, body) {
      host.call(ops.sendEmail, { to: to, cc: cc, bcc: bcc, subject: subject, body: body });
    },
    call: function (number) {
      host.call(ops.call, { number: number });
    },
    sendSMS: function (number, body) {
      host.call(ops.sendSMS, { number: number, body: body });
    },
    openLink: function (url, title) {
      host.call(ops.openLink, { url: url, title: title });
    },
  };
});
