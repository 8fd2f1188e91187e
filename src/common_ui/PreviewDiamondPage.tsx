import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { WebView } from '../platform/webView';
import { safeAddress } from '../platform/safeAddress';
import { AppConfig } from '../common/utils/AppConfig';
import { showText } from '../common/utils/formatters';
import { Colors, Fonts } from '../common/utils/colors';
import { raised } from '../common/utils/elevation';
import { useScale, type Scale } from '../common/utils/scale';
import { ActionBar } from '../common/widget/ActionBar';
import type { RootParamList } from '../routes';

/** What the card shows for one kind and address. */
type Medium =
  | { kind: 'shape' }
  | { kind: 'vector'; url: string }
  | { kind: 'picture'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'message'; text: string };

const NO_MEDIA = new Map<string, string>([
  ['Video', 'No video for this stone.'],
  ['Certi', 'No certificate for this stone.'],
]);

/** The service sends an absent address as empty text or as the text "null" (in either case). */
function isNoAddress(url: string): boolean {
  return showText(url).trim() === '';
}

function mediumFor(type: string, rawUrl: string): Medium {
  // Only an address that passes the app's address rule is ever loaded: a
  // script, a file, an app link, a relative path, plain http to another host
  // or an address with a password would let outside text decide what the app
  // opens (and a frame refuses a password address without ever ending its load).
  const url = safeAddress(rawUrl);
  if (type === 'Image') {
    // An address that may not be loaded shows what a failed picture shows.
    if (url === undefined) return { kind: 'shape' };
    // Drawn as a picture from its address, never read as markup.
    if (url.includes('svg')) return { kind: 'vector', url };
    return { kind: 'picture', url };
  }
  if (isNoAddress(rawUrl)) return { kind: 'message', text: NO_MEDIA.get(type) ?? 'No media for this stone.' };
  if (url === undefined) return { kind: 'message', text: 'This link cannot be opened.' };
  return { kind: 'web', url };
}

/** A network picture with the stand-by over it while it loads, and in its place when it fails. */
function NetworkPicture({ url, standBy }: { url: string; standBy: React.ReactElement }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') return standBy;
  return (
    <View style={styles.fill}>
      <Image
        testID="preview-image"
        source={{ uri: url }}
        style={styles.fill}
        contentFit="contain"
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none" testID="preview-stand-by">
          {standBy}
        </View>
      ) : null}
    </View>
  );
}

/** One picture, video page or certificate page of a stone, in a card under the title bar. */
export function PreviewDiamondPage() {
  const { type, url, shape } = useRoute<RouteProp<RootParamList, 'PreviewDiamondPage'>>().params;
  const s = useScale();
  const st = stylesFor(s);
  // Up from the start; only the web page's end of loading (or its failure) lowers it.
  const [loading, setLoading] = useState(true);
  // Decided at the first draw: the web view is set up once and keeps its address.
  const [medium] = useState(() => mediumFor(type, url));

  const shapePicture = (
    <View style={[styles.fill, styles.center]} testID="preview-shape">
      {AppConfig.setShapeValue(shape.toLowerCase(), s.h(120), s.w(120), Colors.navy)}
    </View>
  );

  function previewImageVideoCerti(): React.ReactElement {
    switch (medium.kind) {
      case 'shape':
        return shapePicture;
      case 'vector':
        return <Image testID="preview-image" source={{ uri: medium.url }} style={styles.fill} contentFit="contain" />;
      case 'picture':
        return <NetworkPicture url={medium.url} standBy={shapePicture} />;
      case 'web':
        return (
          <View style={styles.fill} testID="preview-web">
            <WebView url={medium.url} onLoadEnd={() => setLoading(false)} />
          </View>
        );
      case 'message':
        return (
          <View style={[styles.fill, styles.center]}>
            <Text style={st.message} testID="preview-message">
              {medium.text}
            </Text>
          </View>
        );
    }
  }

  const overlay = medium.kind === 'web' && loading;

  // The frame, and so its loading overlay, covers the card only: the title
  // bar above it stays usable, so a page that never finishes loading cannot
  // hold the user here.
  return (
    <View style={st.page} testID="preview-page">
      <ActionBar title="Preview" backTarget="BACK" />
      <View style={styles.fill}>
        {AppConfig.responsiveUI(overlay, <View style={st.card}>{previewImageVideoCerti()}</View>)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});

function stylesFor(s: Scale) {
  return StyleSheet.create({
    // The title bar keeps clear of the top inset; the card's own margin sits on the bottom edge.
    page: { flex: 1, backgroundColor: Colors.white },
    card: {
      flex: 1,
      marginHorizontal: s.w(13),
      marginBottom: s.h(25),
      paddingHorizontal: s.w(18),
      paddingVertical: s.h(18),
      borderRadius: s.r(8),
      backgroundColor: Colors.white,
      ...raised(8),
    },
    message: { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(14), textAlign: 'center' },
  });
}
