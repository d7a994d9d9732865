// Config plugin: the platform's own pickers and labels on Android in English (United
// States), whatever the phone's language; the app's own texts are Vietnamese anyway.
const { withMainActivity } = require('expo/config-plugins');

/**
 * Both the Kotlin statement that gets inserted and the sign that a source is already patched, so a
 * second run over the same MainActivity changes nothing.
 */
const MARK = 'Locale.setDefault(Locale.US)';
const IMPORTS = [
  'android.content.Context',
  'android.content.res.Configuration',
  'java.util.Locale',
];
const METHOD = `
  // The platform's pickers and labels are in en_US.
  override fun attachBaseContext(base: Context) {
    ${MARK}
    val config = Configuration(base.resources.configuration)
    config.setLocale(Locale.US)
    super.attachBaseContext(base.createConfigurationContext(config))
  }
`;

function addToMainActivity(source) {
  if (source.includes(MARK)) return source;
  let out = source;
  for (const name of IMPORTS) {
    // Each import goes right under the package line, so the three end up in reverse order; the
    // line break that ends it is the one of the blank line expected after `package`.
    if (!out.includes(`import ${name}\n`))
      out = out.replace(/^(package [^\n]+\n)/, `$1\nimport ${name}`);
  }
  const open = /class MainActivity\s*:\s*ReactActivity\(\)\s*\{\n/;
  // Without a match `replace` would hand the source back unchanged and the build would go on in
  // the phone's language, so it stops here.
  if (!open.test(out)) throw new Error('android-en-us: MainActivity not found');
  return out.replace(open, (head) => head + METHOD);
}

module.exports = function withAndroidEnUs(config) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt')
      throw new Error('android-en-us: MainActivity is not Kotlin');
    mod.modResults.contents = addToMainActivity(mod.modResults.contents);
    return mod;
  });
};
module.exports.addToMainActivity = addToMainActivity;
