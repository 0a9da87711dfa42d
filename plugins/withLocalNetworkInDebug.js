// iOS: the app's Info.plist allows no plain http loads. A development build (the Debug
// configuration) must still reach Metro and a stand-in on this network over http, so a build
// phase adds NSAllowsLocalNetworking to the Info.plist of Debug builds only.
const { withXcodeProject } = require('expo/config-plugins');

const PHASE_NAME = 'Allow local networking in Debug builds';

const SCRIPT = [
  'if [ "$CONFIGURATION" != "Debug" ]; then exit 0; fi',
  'plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
  'key=":NSAppTransportSecurity:NSAllowsLocalNetworking"',
  '/usr/libexec/PlistBuddy -c "Set $key true" "$plist" 2>/dev/null ||',
  '  /usr/libexec/PlistBuddy -c "Add $key bool true" "$plist"',
  '',
  // Written with the escaped line ends Xcode itself writes in the project file.
].join('\\n');

/** Adds the build phase to the app target, once. */
function withLocalNetworkInDebug(config) {
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some(
      (phase) => typeof phase === 'object' && phase.name === `"${PHASE_NAME}"`,
    );
    if (!present) {
      const target = project.getTarget('com.apple.product-type.application').uuid;
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE_NAME, target, {
        shellPath: '/bin/sh',
        shellScript: SCRIPT,
        // After the Info.plist is written, and at every build (it is quick).
        inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
        alwaysOutOfDate: true,
      });
    }
    return mod;
  });
}

module.exports = withLocalNetworkInDebug;
module.exports.PHASE_NAME = PHASE_NAME;
module.exports.SCRIPT = SCRIPT;
