// Deployment settings override. Any field of the app's settings record may be given here,
// for instance: window.CHEGUAN_SETTINGS = { hosts: { host: 'portal.example.cn' } }
window.CHEGUAN_SETTINGS = window.CHEGUAN_SETTINGS || {};
