import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HostColours } from './HostProps';
import type { WebViewRect } from './WebViewSettings';

/**
 * A page whose certificate the view refused. Android shows nothing for it:
 * the load is cancelled and no error page commits, so without a word of the
 * app's the visitor would face a blank page area, or a link that does
 * nothing. Trying again loads the address anew; a page already shown under
 * the notice comes back with back.
 */
export function useCertificateNotice(navigate: (url: string) => void, pageShown: boolean) {
  const [refused, setRefused] = useState<string>();

  useEffect(() => {
    if (refused === undefined || !pageShown) {
      return undefined;
    }
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setRefused(undefined);
      return true;
    });
    return () => back.remove();
  }, [refused, pageShown]);

  return {
    refused,
    certificateRefused: setRefused,
    retry: () => {
      setRefused(undefined);
      if (refused !== undefined) {
        navigate(refused);
      }
    },
    // Whatever commits next is the page on the screen.
    handlers: { onLoadStart: () => setRefused(undefined) },
  };
}

interface CertificateNoticeProps {
  rect: WebViewRect;
  colours: HostColours;
  onRetry: () => void;
}

export function CertificateNotice({ rect, colours, onRetry }: CertificateNoticeProps) {
  return (
    <View style={[styles.notice, rect, { backgroundColor: colours.background }]} accessibilityRole="alert">
      <Text style={styles.title}>This page can&apos;t be opened securely</Text>
      <Text style={styles.body}>
        The site&apos;s security certificate isn&apos;t valid, so the page wasn&apos;t opened. Check that your
        phone&apos;s date and time are right, or try again later.
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.button, { backgroundColor: colours.primary }]}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

// Material 3's headline small, body medium and a filled button's label.
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  title: {
    fontSize: 24,
    lineHeight: 32,
    color: '#1D1B20',
    textAlign: 'center',
    marginBottom: 16,
  },
  body: {
    fontSize: 14,
    lineHeight: 20,
    color: '#49454F',
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
    color: '#FFFFFF',
  },
});
