import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { failureReason } from '@/api/failures';
import * as routes from '@/core/routeNames';
import type { MediaResource } from '@/data/recipes/types';
import type { UserStackParamList } from '@/navigation/paramLists';
import { getVideoIdFromUrl, useResourceImage } from '@/recipe-list';
import { requestVideoStreamUrl } from '@/recipe-list/videoHost';
import { testProps } from '@/ui/testProps';

const QUALITY = '720';

/** `error`: the request of the stream failed (else the host answered without one, or there is no id). */
type Stream = { state: 'resolving' } | { state: 'ready'; uri: string } | { state: 'failed'; error?: unknown };

/** The 720p stream of the video, or "failed" once the host has refused it (or there is no id to ask for); `retry` asks again. */
function useStream(id: string): Stream & { retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ key: string; stream: Stream } | null>(null);
  const key = `${attempt}:${id}`;
  useEffect(() => {
    let current = true;
    requestVideoStreamUrl(id, QUALITY).then(
      (uri) => {
        if (current) setAnswer({ key, stream: uri ? { state: 'ready', uri } : { state: 'failed' } });
      },
      (error: unknown) => {
        if (current) setAnswer({ key, stream: { state: 'failed', error } });
      },
    );
    return () => {
      current = false;
    };
  }, [id, key]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { ...(answer?.key === key ? answer.stream : { state: 'resolving' }), retry };
}

function FullscreenExitGlyph() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path fill="#000" d="M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z" />
    </Svg>
  );
}

/** One recipe video in the platform player's own controls and full-screen presentation. */
export function FullscreenVideoScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<UserStackParamList, typeof routes.FullscreenVideo>>();
  const resource = (params?.resource ?? null) as MediaResource | null;
  const url = typeof resource?.url === 'string' ? resource.url : '';
  const stream = useStream(getVideoIdFromUrl(url) ?? url);
  const { url: poster } = useResourceImage(resource);
  const [buffering, setBuffering] = useState(false);
  const [playbackFailed, setPlaybackFailed] = useState(false);
  const [firstFrame, setFirstFrame] = useState(false);
  const view = useRef<VideoView>(null);

  const player = useVideoPlayer(stream.state === 'ready' ? { uri: stream.uri } : null, (created) => {
    created.play();
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      // "loading" is the element starting to load; "readyToPlay" its first frame being ready.
      setBuffering(status === 'loading');
      setPlaybackFailed(status === 'error');
      if (status === 'readyToPlay') player.play();
    });
    return () => subscription.remove();
  }, [player]);

  const failed = stream.state === 'failed' || playbackFailed;
  const { retry } = stream;
  const readyUri = stream.state === 'ready' ? stream.uri : null;
  // A stream that failed is asked for again; one that would not play is loaded into the player again.
  const retryVideo = useCallback(() => {
    if (readyUri === null) {
      retry();
      return;
    }
    setPlaybackFailed(false);
    player.replaceAsync({ uri: readyUri }).catch(() => setPlaybackFailed(true));
  }, [readyUri, retry, player]);
  const loading = !failed && (stream.state !== 'ready' || buffering);

  return (
    <View style={styles.screen} {...testProps('FullscreenVideoScreen')}>
      <StatusBar hidden />
      {stream.state === 'ready' ? (
        <VideoView
          ref={view}
          player={player}
          style={StyleSheet.absoluteFill}
          nativeControls
          contentFit="contain"
          fullscreenOptions={{ enable: true, orientation: 'landscape' }}
          onFirstFrameRender={() => {
            setBuffering(false);
            setFirstFrame(true);
            // Browsers allow full screen only from a user's own gesture; there the page already is the screen.
            if (Platform.OS !== 'web') void view.current?.enterFullscreen();
          }}
        />
      ) : null}
      {/* The player takes no poster of its own: the picture lies over it until its first frame shows. */}
      {poster && !firstFrame ? (
        <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="contain" {...testProps('FullscreenVideoPoster')} />
      ) : null}
      {/* Drawn in the screen, not as a modal overlay, so the exit button above it stays usable. */}
      {loading ? (
        <View style={styles.layer} pointerEvents="none" testID="FullscreenVideoLoading">
          <ActivityIndicator size="large" color="white" />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.layer} pointerEvents="box-none">
          <Text style={styles.error} testID="FullscreenVideoError">
            This video can&apos;t be played right now.
          </Text>
          {stream.state === 'failed' && stream.error !== undefined ? <Text style={styles.reason}>{failureReason(stream.error)}</Text> : null}
          <TouchableOpacity
            style={styles.retry}
            onPress={retryVideo}
            accessibilityRole="button"
            {...testProps('FullscreenVideoRetry')}
          >
            <Text style={styles.retryTitle}>Try again</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <TouchableOpacity
        style={styles.exit}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Exit full screen"
        {...testProps('FullscreenVideoExit')}
      >
        <FullscreenExitGlyph />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  error: { color: '#fff', fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  reason: { color: '#fff', fontSize: 14, textAlign: 'center', paddingHorizontal: 24, marginTop: 8 },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12, borderWidth: 1, borderColor: '#fff' },
  retryTitle: { color: '#fff', fontSize: 14, fontWeight: 'bold', textTransform: 'uppercase' },
  exit: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: '0 2px 4px rgba(0,0,0,0.4)',
  },
});
