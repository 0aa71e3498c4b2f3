/** Text faces by the family name the styles use, each a bundled font file. */
export type TextFaceFiles = Readonly<Record<string, number>>;

/** What each platform's text-face loader exports. */
export interface TextFacesModule {
  /** Loads the faces; settles once every one of them is in, and rejects when one fails. */
  loadTextFaces(faces: TextFaceFiles): Promise<void>;
}
