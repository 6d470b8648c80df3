// `$.http`: a promise client in the usual shape. The host makes the request; the answer's body
// comes back as text and is parsed here (once the host found it shallow enough), so `data` is
// the parsed JSON when it parses, the text otherwise.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  var parse = JSON.parse;
  var isArray = Array.isArray;
  var keys = Object.keys;
  var OwnTypeError = TypeError;
  var OwnError = Error;
  var OwnPromise = Promise;
  var OwnRangeError = RangeError;
  // Requests of this runtime waiting for their answers, and the most the host takes.
  var inFlight = 0;
  var most;
  var tooMany;

  function isRecord(value) {
    return typeof value === 'object' && value !== null && !isArray(value);
  }
  function merged(base, extra) {
    var out = {};
    [base, extra].forEach(function (part) {
      if (isRecord(part)) {
        keys(part).forEach(function (key) {
          out[key] = part[key];
        });
      }
    });
    return out;
  }
  function hasHeader(headers, name) {
    return keys(headers).some(function (key) {
      return key.toLowerCase() === name;
    });
  }

  /** The payload of one request, or a TypeError for a config that cannot be sent. */
  function requestOf(config) {
    if (typeof config.url !== 'string')
      throw new OwnTypeError('$.http: the address must be a text');
    if (config.params !== undefined && config.params !== null && !isRecord(config.params)) {
      throw new OwnTypeError('$.http: the params must be a record');
    }
    var headers = {};
    keys(config.headers || {}).forEach(function (name) {
      var value = config.headers[name];
      if (value !== undefined && value !== null) headers[name] = String(value);
    });
    var body;
    var data = config.data;
    if (typeof data === 'string') {
      body = data;
    } else if (data !== undefined && data !== null) {
      body = host.stringify(data);
      if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
    }
    if (!hasHeader(headers, 'accept')) headers.Accept = 'application/json, text/plain, */*';
    var params = {};
    keys(config.params || {}).forEach(function (name) {
      var value = config.params[name];
      if (value !== undefined && value !== null)
        params[name] = isRecord(value) ? host.stringify(value) : String(value);
    });
    var payload = {
      method: String(config.method || 'get').toUpperCase(),
      url: config.url,
      headers: headers,
      params: params,
      timeout: typeof config.timeout === 'number' ? config.timeout : 0,
    };
    if (body !== undefined) payload.body = body;
    return payload;
  }

  function dataOf(text, parsable) {
    if (text === '' || parsable !== true) return text;
    try {
      return parse(text);
    } catch {
      return text;
    }
  }

  function client(defaults) {
    function request(config) {
      var full;
      // A script that floods the host is refused here, before any work or crossing; the host
      // holds the same limit.
      if (most === undefined) {
        most = host.call(ops.limit, null);
        tooMany = '$.http: too many requests in flight: at most ' + String(most);
      }
      if (inFlight >= most) return OwnPromise.reject(new OwnRangeError(tooMany));
      return new OwnPromise(function (resolve) {
        if (!isRecord(config)) throw new OwnTypeError('$.http: the request must be a record');
        if (config.headers !== undefined && !isRecord(config.headers)) {
          throw new OwnTypeError('$.http: the headers must be a record');
        }
        full = merged(defaults, config);
        full.headers = merged(defaults.headers, config.headers);
        var payload = requestOf(full);
        inFlight += 1;
        var sent = host.callAsync(ops.request, payload);
        var settled = function () {
          inFlight -= 1;
        };
        sent.then(settled, settled);
        resolve(sent);
      }).then(function (answer) {
        var response = {
          data: dataOf(answer.body, answer.parsable),
          status: answer.status,
          statusText: answer.statusText,
          headers: answer.headers,
          config: full,
        };
        if (answer.status >= 200 && answer.status < 300) return response;
        var error = /** @type {HttpError} */ (
          new OwnError('Request failed with status code ' + answer.status)
        );
        error.response = response;
        error.status = answer.status;
        error.config = full;
        throw error;
      });
    }
    /** The call's own config with the fields given, or a rejection for one that is no record. */
    function call(config, fields) {
      if (config !== undefined && config !== null && !isRecord(config)) {
        return OwnPromise.reject(new OwnTypeError('$.http: the config must be a record'));
      }
      return request(merged(config, fields));
    }
    function withoutBody(method) {
      return function (url, config) {
        return call(config, { method: method, url: url });
      };
    }
    function withBody(method) {
      return function (url, data, config) {
        return call(config, { method: method, url: url, data: data });
      };
    }
    return {
      defaults: defaults,
      request: function (configOrUrl, config) {
        return request(
          typeof configOrUrl === 'string' ? merged(config, { url: configOrUrl }) : configOrUrl,
        );
      },
      get: withoutBody('get'),
      delete: withoutBody('delete'),
      head: withoutBody('head'),
      options: withoutBody('options'),
      post: withBody('post'),
      put: withBody('put'),
      patch: withBody('patch'),
      create: function (more) {
        var next = merged(defaults, more);
        next.headers = merged(defaults.headers, isRecord(more) ? more.headers : undefined);
        return client(next);
      },
    };
  }

  $.http = client({ headers: {} });
});
