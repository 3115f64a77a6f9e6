/*
 * Checks the rewrite of MainActivity.kt on plain source text, without running prebuild.
 */
import { withTurnsActivity } from './withPermissionTurns';

/**
 * The class line stands whole and unindented, because the pattern is anchored at both ends of a
 * line.
 */
const template = [
  'package com.example.siteshell',
  '',
  'import com.facebook.react.ReactActivity',
  '',
  'class MainActivity : ReactActivity() {',
  '  override fun getMainComponentName(): String = "main"',
  '}',
].join('\n');

test("the template's activity takes the app's base, once however often prebuild runs", () => {
  const once = withTurnsActivity(template);

  expect(once).toContain('class MainActivity : expo.modules.apppermissions.PermissionTurnsActivity() {');
  expect(once).not.toContain(': ReactActivity()');
  // The second pass returns early on finding the new declaration; otherwise it would throw, the
  // template's line being gone.
  expect(withTurnsActivity(once)).toBe(once);
});

test('an activity of another shape is refused, not left asking past the turns', () => {
  expect(() => withTurnsActivity(template.replace(': ReactActivity()', ': AppCompatActivity()'))).toThrow(/ReactActivity/);
});
