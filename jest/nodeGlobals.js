// Runs before the Expo preset replaces fetch with its native-only form: keep Node's own
// HTTP globals so requests in tests really cross the wire (or reach the demo back-end).
globalThis.__nodeHttpGlobals = {
  fetch: globalThis.fetch,
  Request: globalThis.Request,
  Response: globalThis.Response,
  Headers: globalThis.Headers,
  FormData: globalThis.FormData,
};
