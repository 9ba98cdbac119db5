// Status messages and the usage-limit check. Both are scriptable per test:
//   statusMessages: { [screenName]: StatusMessage[] }   messages for "current_screen"
//   statusMessagesStatus: number                         answer every check with this status
//   isLimited: { is_limit_exceeded, remediation }        the usage-limit answer, or
//              { [pattern]: { is_limit_exceeded, remediation } } per pattern
//   isLimitedStatus: number                              answer the check with this status
const WITHIN_LIMIT = { is_limit_exceeded: false, remediation: null };

function limitFor(pattern, scripted) {
  if (!scripted) return WITHIN_LIMIT;
  if ('is_limit_exceeded' in scripted) return scripted;
  return scripted[pattern] ?? WITHIN_LIMIT;
}

/** @type {import('../types').Routes} */
export const routes = {
  'GET status/messages': (request, ctx) => {
    if (ctx.script.statusMessagesStatus) {
      return { status: ctx.script.statusMessagesStatus, json: { detail: 'Status messages unavailable' } };
    }
    const screen = request.query.get('current_screen');
    if (!request.query.has('device_id') || !screen) {
      return { status: 422, json: { detail: 'device_id and current_screen are required' } };
    }
    const byScreen = ctx.script.statusMessages ?? {};
    return { json: byScreen[screen] ?? [] };
  },
  'GET status/is_limited': (request, ctx) => {
    if (ctx.script.isLimitedStatus) {
      return { status: ctx.script.isLimitedStatus, text: '<html><body>Service unavailable</body></html>' };
    }
    const pattern = request.query.get('pattern');
    if (!request.query.has('device_id') || !pattern) {
      return { status: 422, json: { detail: 'device_id and pattern are required' } };
    }
    return { json: limitFor(pattern, ctx.script.isLimited) };
  },
};
