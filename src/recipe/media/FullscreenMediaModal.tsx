/*
 * Shows one picture or video over the recipe screen, controlled by the caller's `media`. A new
 * media opens the modal; the content closes it through `setFullscreen`, and once `SlideModal`
 * reports the close, a timer hands null back through `setMedia`. The caller must store that null,
 * as `media` is what keeps the modal mounted.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { RotatingFullscreenFrame } from './RotatingFullscreenFrame';
import { SlideModal } from './SlideModal';
import { VideoPlayer } from './VideoPlayer';

/** What the recipe screen's fullscreen viewer shows. */
export type FullscreenMedia =
  | { type: 'image'; source: { uri?: string } }
  | { type: 'video'; vimeoUrl?: string; thumb?: string | null };

/**
 * Keeps the content mounted this long after the close is reported.
 */
export const CLEAR_AFTER_CLOSE_MS = 250;
const noop = () => undefined;

export function FullscreenImageContent({
  source,
  setFullscreen = noop,
}: {
  source?: ImageSourcePropType | { uri?: string };
  setFullscreen?: (fullscreen: boolean) => void;
}) {
  // An object without keys counts as no source; a bundled image, which is a number, passes.
  const hasSource = !!source && (typeof source !== 'object' || Object.keys(source).length > 0);
  return (
    <RotatingFullscreenFrame setFullscreen={setFullscreen}>
      {hasSource ? <Image source={source as ImageSourcePropType} style={styles.image} resizeMode="contain" testID="FullscreenImage" /> : null}
    </RotatingFullscreenFrame>
  );
}

type FullscreenMediaModalProps = { media?: FullscreenMedia | null; setMedia?: (media: FullscreenMedia | null) => void };

export const FullscreenMediaModal = memo(function FullscreenMediaModal({ media = null, setMedia = noop }: FullscreenMediaModalProps) {
  const [open, setOpen] = useState(false);
  const [shownMedia, setShownMedia] = useState<FullscreenMedia | null>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A new media first draws the box closed; this render-time update then opens it.
  if (media !== shownMedia) {
    // Compared by identity, so a new object with the same content opens the modal again. Storing
    // it here makes the next render's comparison equal, which ends the render-time updates.
    setShownMedia(media);
    setOpen(!!media);
  }
  useEffect(
    () => () => {
      // Keeps `setMedia` from being called after the modal has unmounted.
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );
  const onClosed = useCallback(() => {
    // A repeated close report restarts the wait, so only one timer is pending.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      setMedia(null);
    }, CLEAR_AFTER_CLOSE_MS);
  }, [setMedia]);

  if (!media || (media.type !== 'image' && media.type !== 'video')) return null;
  return (
    <SlideModal isVisible={open} onClosed={onClosed}>
      {media.type === 'image' ? (
        <FullscreenImageContent key="image" source={media.source} setFullscreen={setOpen} />
      ) : (
        <VideoPlayer key="video" vimeoUrl={media.vimeoUrl} poster={media.thumb ?? undefined} setFullscreen={setOpen} />
      )}
    </SlideModal>
  );
});

const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });
