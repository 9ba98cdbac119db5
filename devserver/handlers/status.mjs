export const routes = {
  'GET status/messages': (request, ctx) => {
    const byScreen = ctx.script.statusMessages ?? {};
    return { json: byScreen[request.query.get('current_screen')] ?? [] };
  },
  'GET status/is_limited': (_request, ctx) => ({
    json: ctx.script.isLimited ?? { is_limit_exceeded: false, remediation: null },
  }),
};
