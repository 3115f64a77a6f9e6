import { siteScriptPoster, siteTopPageOnly } from '../controller/pageScripts';

/**
 * The script that tells the app the shape of what the site's own top page
 * puts in full screen, so that the screen turns the way the video suits: a
 * video taller than it is wide stands upright, any other full screen (a wider
 * video, a frame of a video site, whose video the page cannot see) lies on its
 * side; and that full screen has ended. Each message carries `token`, which
 * only this script holds. Frames and pages of other origins send nothing.
 *
 * Written as text, not as a function: a release build compiles functions to
 * bytecode, whose source is gone.
 */
export function fullscreenScript(token: string, origins: readonly string[]): string {
  return `(function () {
  'use strict';
  ${siteTopPageOnly(origins)}
  ${siteScriptPoster(token)}
  function shapeOf(element) {
    if (!element) return 'none';
    var video = element instanceof HTMLVideoElement ? element : element.querySelector ? element.querySelector('video') : null;
    return video && video.videoHeight > video.videoWidth ? 'portrait' : 'landscape';
  }
  document.addEventListener('fullscreenchange', function () {
    post(stringify({ t: TOKEN, k: 'fullscreen', shape: shapeOf(document.fullscreenElement) }));
  }, true);
})();`;
}
