import * as Font from 'expo-font';

/** A font file as the bundler hands it over (an asset module id, or an address on the web). */
export type FontFile = number | string;

/** Registers each file under its face name; resolves once every face can be drawn. */
export async function loadFonts(faces: Readonly<Record<string, FontFile>>): Promise<void> {
  await Font.loadAsync({ ...faces });
}
