import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import type { TextFaceFiles } from './textFaces.types';

/**
 * Each face is added to the page's fonts once, from the address its file is exported under, which the page's
 * head has asked for already (a preload, fetched without credentials as fonts are). The kit's font loader
 * rewrites its style sheet for every family it adds, and the browser then fetches the files of its earlier
 * rules again wherever a host forbids caching them.
 */
export async function loadTextFaces(faces: TextFaceFiles): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    await Font.loadAsync({ ...faces });
    return;
  }
  await Promise.all(
    Object.entries(faces).map(async ([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      document.fonts.add(face);
      await face.load();
    }),
  );
}
