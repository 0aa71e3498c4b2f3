/*
 * Hands expo-font a copy of the faces and awaits it.
 */
import * as Font from 'expo-font';

import type { TextFaceFiles } from './textFaces.types';

export async function loadTextFaces(faces: TextFaceFiles): Promise<void> {
  await Font.loadAsync({ ...faces });
}
