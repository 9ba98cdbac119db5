// Device registration and the account endpoints the start-up touches.
export const routes = {
  'POST users/register_device': () => ({ json: { device_id: 'stand-in-device-1' } }),
  'GET users/get_all_feature_flags': (_request, ctx) => ({
    json: { features: ctx.script.featureFlags ?? [], is_internal: false },
  }),
  'POST users/time_spent': () => ({ json: {} }),
};
