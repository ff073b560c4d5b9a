// Replaces `process.env.NESTORA_*` with the build setting's literal value.
const { buildSettings } = require('./buildSettings');

// Under Jest the settings stay runtime reads, so a test can set them.
module.exports = function buildSettingsPlugin(api) {
  const t = api.types;
  const settings = api.env('test') ? {} : buildSettings();
  return {
    name: 'nestora-build-settings',
    visitor: {
      MemberExpression(p) {
        if (!p.get('object').matchesPattern('process.env')) return;
        const key = p.toComputedKey();
        if (!t.isStringLiteral(key) || !(key.value in settings)) return;
        p.replaceWith(t.stringLiteral(settings[key.value]));
      },
    },
  };
};
