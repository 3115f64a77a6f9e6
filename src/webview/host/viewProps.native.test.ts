/*
 * Sends a commit, its finish and a finish for an uncommitted address through the props viewProps
 * merges, for both orders of the concerns, and compares what the listening concern heard.
 */
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { PageFinishes } from '../life/PageFinishes';
import { TopPage } from '../navigation/TopPage';
import { viewProps } from './viewProps';

const event = (url: string) => ({ nativeEvent: { url, loading: false } }) as unknown as WebViewNavigationEvent;

test.each([
  ['as the host lists them', false],
  ['in the other order', true],
])("a concern hears a finish only for a page, its concerns given %s", (_case, reversed) => {
  const heard: string[] = [];
  const concerns = [{ onLoad: (loaded: WebViewNavigationEvent) => heard.push(`recovery ${loaded.nativeEvent.url}`) }, { textZoom: 100 }];
  const top = new TopPage();
  const finishes = new PageFinishes(top);
  const props = viewProps(reversed ? [...concerns].reverse() : concerns, { top, finishes, certificateRefused: () => undefined });

  // The commit comes first: onLoadStart puts the address into `top`, the same object `finishes`
  // was built with.
  props.onLoadStart?.(event('https://site.example/'));
  props.onLoad?.(event('https://site.example/'));
  // A navigation the app refused, which Android reports as finished all the same.
  props.onLoad?.(event('tel:+441234567890'));

  expect(heard).toEqual(['recovery https://site.example/']);
  // One concern alone gives textZoom, so composedHandlers passes it on; a second value would make
  // it throw.
  expect(props.textZoom).toBe(100);
  // The commit was recorded once, for every concern to judge by.
  expect(top.address).toBe('https://site.example/');
});
