/*
 * Plays a hosted video under custom controls by keeping React state and an expo-video player
 * object in step. The page link is resolved to a stream address, which becomes the player's
 * source. Player events then fill in the loading, time and end state, while effects push play,
 * pause and mute back to the player. A single timer hides the controls, and taps, seek touches and
 * playback events start or cancel it. Values needed inside touch handlers and listeners live in
 * refs, so reading them needs no new subscription.
 */
import { useVideoPlayer, VideoView, type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getVideoIdFromUrl } from '@/recipe-list';
import { fetchVideoStreamUrl } from '@/recipe-list/videoHost';
import { useAppState } from '@/ui/hooks/useAppState';

import { createSeekPanHandlers } from './createSeekPanHandlers';
import { DotSpinner } from './DotSpinner';
import { formatDuration } from './formatDuration';
import { PlayerIcon } from './PlayerIcon';
import { hiddenFromReaders, RotatingFullscreenFrame } from './RotatingFullscreenFrame';
import type { PlayerOrientation } from './useDeviceOrientation';

export const CONTROLS_HIDE_MS = 5000;
const BUTTON_HIT = { top: 8, bottom: 8, left: 3, right: 3 };
const noop = () => undefined;

// The element's switches are set on the player object, outside React's state.
const setPlayerMuted = (player: ExpoVideoPlayer, muted: boolean) => {
  player.muted = muted;
};
const seekPlayer = (player: ExpoVideoPlayer, seconds: number) => {
  player.currentTime = seconds;
};

export type VideoPlayerProps = { vimeoUrl?: string; poster?: string; setFullscreen?: (fullscreen: boolean) => void };

/** The HLS stream of the video page link, asked without a quality; none until (and unless) the host answers. */
function useStream(vimeoUrl: string | undefined): string | null {
  // The answer is stored with the link it belongs to. After a link change the comparison at the
  // end fails in that same render, so the old stream is never returned for the new link.
  const [answer, setAnswer] = useState<{ link: string; uri: string } | null>(null);
  useEffect(() => {
    if (!vimeoUrl) return;
    // Cleared on a link change or unmount, so a slow answer to an earlier request cannot replace
    // the current one.
    let current = true;
    // An id we cannot read is not put into the path: the player stays resolving, as for a failed request.
    const id = getVideoIdFromUrl(vimeoUrl) ?? vimeoUrl;
    void fetchVideoStreamUrl(id).then((uri) => {
      if (current && uri) setAnswer({ link: vimeoUrl, uri });
    });
    return () => {
      current = false;
    };
  }, [vimeoUrl]);
  return answer && answer.link === vimeoUrl ? answer.uri : null;
}

function PlayerSurface({ player, poster }: { player: ExpoVideoPlayer; poster?: string }) {
  // On Android a texture view is drawn as part of the view tree, so it follows the frame's
  // rotation and clipping, which a separate surface would not do reliably. The native controls are
  // off because the bar below takes their place.
  return (
    <VideoView
      player={player}
      style={styles.surface}
      nativeControls={false}
      contentFit="contain"
      surfaceType="textureView"
      {...(poster ? { poster: { uri: poster } } : {})}
    />
  );
}

/** The app's own video player: the hosted stream with a bar that hides itself while playing. */
export function VideoPlayer({ vimeoUrl, poster, setFullscreen = noop }: VideoPlayerProps) {
  const stream = useStream(vimeoUrl);
  // The source is null until the stream is known. The update interval is in seconds, so 0.25 asks
  // for about four timeUpdate events a second; the clock and progress bar depend on them.
  const player = useVideoPlayer(stream ? { uri: stream } : null, (created) => {
    created.loop = true;
    created.timeUpdateEventInterval = 0.25;
    created.audioMixingMode = 'doNotMix';
  });

  const [loaded, setLoaded] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [muted, setMuted] = useState(false);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [progress, setProgress] = useState(0);
  // Null means the clock follows playback; a number is the seek target, shown in place of
  // currentTime.
  const [seekPreview, setSeekPreview] = useState<number | null>(null);
  // Refs rather than state: handlers and listeners created earlier still read the latest
  // orientation and drag flag through them.
  const orientation = useRef<PlayerOrientation>('normal');
  const dragging = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs from 1 (shown) to 0 (hidden) and drives the bar and the back button together.
  const [visibility] = useState(() => new Animated.Value(1));
  const trackRef = useRef<View>(null);

  const cancelHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);
  // Cancelling first keeps at most one countdown pending; otherwise an older one could hide the
  // controls early.
  const startHide = useCallback(() => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setControlsVisible(false);
    }, CONTROLS_HIDE_MS);
  }, [cancelHide]);
  // The cleanup stops a pending countdown when the player unmounts.
  useEffect(() => cancelHide, [cancelHide]);

  useEffect(() => {
    visibility.stopAnimation();
    Animated.timing(visibility, {
      toValue: controlsVisible ? 1 : 0,
      duration: 200,
      easing: controlsVisible ? Easing.out(Easing.ease) : Easing.in(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [controlsVisible, visibility]);

  // The element follows the player's own switches.
  useEffect(() => {
    // Nothing is pushed before the source has loaded. The load handler sets loaded and playing
    // together, so this effect is what starts playback.
    if (!loaded) return;
    if (playing) player.play();
    else player.pause();
  }, [loaded, playing, player]);
  useEffect(() => {
    setPlayerMuted(player, muted);
  }, [muted, player]);

  useEffect(() => {
    // Both load events can arrive for the same source and only the first counts. Without the flag,
    // a later readyToPlay would set playing again and resume a video the user had paused.
    let reported = false;
    const onLoad = (seconds: number) => {
      if (reported) return;
      reported = true;
      setLoaded(true);
      setPlaying(true);
      setDuration(seconds);
      startHide();
    };
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration: seconds }) => onLoad(seconds)),
      // The web element reports no load of its own: being ready to play is its load report.
      player.addListener('statusChange', ({ status }) => {
        // Being ready with no known length does not count as loaded, since a duration of 0 would
        // leave the seek track without handlers.
        if (status === 'readyToPlay' && player.duration > 0) onLoad(player.duration);
      }),
      player.addListener('timeUpdate', ({ currentTime: seconds }) => {
        // Written as a negation so that NaN is dropped along with zero and negative times.
        if (!(seconds > 0)) return;
        setCurrentTime(seconds);
        setProgress(player.duration > 0 ? (seconds / player.duration) * 100 : 0);
        // After release the preview stays until the next time update, so the bar does not fall
        // back to the old position while the seek is under way. During a drag, playback must not
        // overwrite the finger's target.
        if (!dragging.current) setSeekPreview(null);
      }),
      player.addListener('playToEnd', () => {
        // The end is treated as a pause at the start: the clock returns to zero, and the countdown
        // is cancelled so that it cannot hide the controls now brought up.
        setPlaying(false);
        setProgress(0);
        setCurrentTime(0);
        if (!dragging.current) setSeekPreview(null);
        cancelHide();
        setControlsVisible(true);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, startHide, cancelHide]);

  // Paused by leaving the app, like any pause: the controls come up and stay.
  useAppState({
    onBackground: () => {
      cancelHide();
      setPlaying(false);
      setControlsVisible(true);
    },
  });

  // Pausing leaves the controls up with no countdown; resuming starts a new one.
  const onPlayPause = () => {
    cancelHide();
    if (playing) {
      setPlaying(false);
      setControlsVisible(true);
    } else {
      setPlaying(true);
      startHide();
    }
  };

  // While paused, a tap only brings the controls up. While playing, it hides visible controls at
  // once, or shows hidden ones and starts a new countdown.
  const onVideoTap = () => {
    cancelHide();
    if (!playing) setControlsVisible(true);
    else if (controlsVisible) setControlsVisible(false);
    else {
      setControlsVisible(true);
      startHide();
    }
  };

  // A rebuild loses the touch in progress, so the dependencies are only values that time updates
  // leave alone. Until the duration is known the result is an empty object and the track ignores
  // touches.
  const seekHandlers = useMemo(
    () =>
      // The refs are read only inside the touch handlers, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      createSeekPanHandlers({
        duration,
        getOrientation: () => orientation.current,
        // Page coordinates are used because the touch events are read in them too. If the track is
        // not mounted, done is never called and the touch seeks nowhere.
        measure: (done) => trackRef.current?.measure((_x, _y, width, height, pageX, pageY) => done({ x: pageX, y: pageY, width, height })),
        onTouchStart: cancelHide,
        onPreview: setSeekPreview,
        onSeek: (seconds) => seekPlayer(player, seconds),
        onDraggingChange: (value) => {
          dragging.current = value;
        },
      }),
    [duration, cancelHide, player],
  );

  const shown = seekPreview ?? currentTime;
  // A preview of 50 in a 200-second video fills 25 percent; the duration check avoids dividing by
  // zero.
  const played = seekPreview !== null && duration > 0 ? (seekPreview / duration) * 100 : progress;
  // The bar is 40 high and sits 10 above the bottom, so a shift of 100 takes it fully out of view;
  // the back button moves the opposite way.
  const barStyle = { transform: [{ translateY: visibility.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }] };
  const backStyle = { transform: [{ translateY: visibility.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] }) }] };

  const controls = (
    <Animated.View style={[styles.bar, barStyle]} testID="VideoPlayerControls" {...hiddenFromReaders(!controlsVisible)}>
      {loaded ? (
        <TouchableOpacity style={styles.button} hitSlop={BUTTON_HIT} onPress={onPlayPause} testID="VideoPlayPause" accessibilityRole="button">
          <PlayerIcon name={playing ? 'player/pause' : 'player/play'} color="#fff" size={15} />
        </TouchableOpacity>
      ) : (
        <View style={styles.button}>
          <DotSpinner size={20} color="#fff" />
        </View>
      )}
      <View ref={trackRef} style={styles.track} renderToHardwareTextureAndroid testID="VideoSeekTrack" {...seekHandlers}>
        <View style={styles.band} pointerEvents="none">
          <View style={[styles.played, { width: `${Math.min(Math.max(played, 0), 100)}%` }]} />
        </View>
        <Text style={styles.time} allowFontScaling={false} testID="VideoTime" pointerEvents="none">
          {formatDuration(shown)}
          <Text style={styles.total}>{` / ${formatDuration(duration)}`}</Text>
        </Text>
      </View>
      <TouchableOpacity
        style={[styles.button, styles.mute]}
        hitSlop={BUTTON_HIT}
        onPress={() => setMuted((value) => !value)}
        testID="VideoMute"
        accessibilityRole="button"
        accessibilityState={{ checked: muted }}
      >
        <PlayerIcon name={`player/volume-${muted ? 'mute' : 'up'}`} color="#fff" size={15} />
      </TouchableOpacity>
    </Animated.View>
  );

  // The tap layer lies over the video but under the controls, so their buttons get touches first.
  // It does nothing until the video has loaded.
  return (
    <RotatingFullscreenFrame
      controls={controls}
      backStyle={backStyle}
      backHidden={!controlsVisible}
      setFullscreen={setFullscreen}
      onBack={() => setPlaying(false)}
      onOrientationChange={(value) => {
        // Stored without a render; the seek handlers read it once the track has been measured.
        orientation.current = value;
      }}
    >
      {stream ? <PlayerSurface player={player} poster={poster} /> : null}
      <Pressable style={StyleSheet.absoluteFill} onPress={loaded ? onVideoTap : undefined} testID="VideoTapLayer" />
    </RotatingFullscreenFrame>
  );
}

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  button: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  mute: { marginLeft: 8, opacity: 0.8 },
  track: { flex: 1, height: 24, marginLeft: 8, paddingHorizontal: 10, justifyContent: 'center' },
  band: { ...StyleSheet.absoluteFill, borderRadius: 6, backgroundColor: 'rgba(255,255,255,0.15)', overflow: 'hidden' },
  played: { height: '100%', borderRadius: 6, backgroundColor: 'rgba(255,255,255,0.35)' },
  time: { color: '#fff', fontSize: 14, lineHeight: 16.8, fontFamily: 'Roboto-Regular' },
  total: { opacity: 0.5 },
});
