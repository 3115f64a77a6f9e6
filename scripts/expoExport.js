// Builds the app as `expo export` does, for one platform and one start address,
// and reads the config that Expo's CLI builds into it.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * Exports the project at `projectRoot` into a new temporary folder and returns it.
 * @param {string} projectRoot
 * @param {'web' | 'android'} platform
 * @param {string} startAddress
 * @param {string[]} [options] more of `expo export`'s options, such as `--no-bytecode`
 * @returns {string}
 */
function expoExport(projectRoot, platform, startAddress, options = []) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), `site-shell-${platform}-`));
  try {
    // What the CLI says of a build that works ("Experimental tree shaking is enabled.") is nobody's business.
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dist, ...options], {
      cwd: projectRoot,
      env: { ...process.env, START_ADDRESS: startAddress, CI: 'true' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
  } catch (error) {
    const { stderr } = /** @type {{ stderr?: Buffer }} */ (error);
    throw new Error(`expo export --platform ${platform} failed:\n${String(stderr ?? '')}`);
  }
  return dist;
}

/**
 * The public config that Expo's CLI evaluates and serialises into a build of
 * the project at `projectRoot`, with START_ADDRESS as given (undefined: as the
 * project's .env files set it), or what the CLI printed when it stopped.
 * @param {string} projectRoot
 * @param {string | undefined} startAddress
 * @returns {{ config?: Record<string, any>, error?: string }}
 */
function expoPublicConfig(projectRoot, startAddress) {
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, CI: 'true' };
  if (startAddress === undefined) {
    delete env.START_ADDRESS;
  } else {
    env.START_ADDRESS = startAddress;
  }
  try {
    const printed = execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: projectRoot, env, encoding: 'utf8', stdio: 'pipe' });
    return { config: JSON.parse(printed) };
  } catch (error) {
    return { error: String(/** @type {{ stderr: string }} */ (error).stderr) };
  }
}

/**
 * The bytes of the exported JavaScript (web) or Hermes bytecode (android) bundles.
 * @param {string} dist
 * @param {'web' | 'android'} platform
 * @returns {{ file: string, text: string, size: number }[]}
 */
function bundles(dist, platform) {
  const folder = path.join(dist, '_expo', 'static', 'js', platform);
  return fs.readdirSync(folder).map((file) => {
    const full = path.join(folder, file);
    return { file: full, text: fs.readFileSync(full, 'latin1'), size: fs.statSync(full).size };
  });
}

module.exports = { expoExport, expoPublicConfig, bundles };
