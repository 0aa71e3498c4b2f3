import { useEffect } from 'react';

import { useSafeState } from '@/ui/hooks';

import { fetchVideoStreamUrl } from './videoHost';

export type VideoSource = { uri?: string };

/** The HLS stream of a hosted video: {} until the player configuration has answered, then {uri}. */
export function useVimeoVideoSource({ vimeoId, quality = '720' }: { vimeoId?: string | number | null; quality?: string }) {
  const [source, setSource] = useSafeState<VideoSource>({});
  useEffect(() => {
    if (vimeoId === undefined || vimeoId === null) return;
    // An answer for an id (or quality) no longer asked for would play the wrong video: it is dropped.
    let current = true;
    void fetchVideoStreamUrl(vimeoId, quality).then((uri) => {
      if (current && uri) setSource({ uri });
    });
    return () => {
      current = false;
    };
  }, [vimeoId, quality, setSource]);
  return source;
}
