/** Why the build settings cannot be built into the app: one line that names the setting. */
class BuildSettingError extends Error {
  /**
   * Expo's CLI prints errors of this name as their message alone, without a stack.
   * @override
   */
  name = 'ConfigError';
}

module.exports = { BuildSettingError };
