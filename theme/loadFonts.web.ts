// Loads in the browser.
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { Fonts } from './Fonts';
import { iconFonts } from './iconFonts';
import Inter_400Regular from './fonts/Inter_400Regular.woff2';
import Inter_500Medium from './fonts/Inter_500Medium.woff2';
import Inter_600SemiBold from './fonts/Inter_600SemiBold.woff2';
import Inter_700Bold from './fonts/Inter_700Bold.woff2';

/**
 * Inter stands in for the app's own faces, each weight under a display and a
 * text family. These three are the ones the splash screen and Home draw.
 */
const startFaces = [
  [Inter_700Bold, [Fonts.display_bold, Fonts.text_bold]],
  [Inter_400Regular, [Fonts.display_regular, Fonts.text_regular]],
  [Inter_600SemiBold, [Fonts.display_semibold, Fonts.text_semibold]],
] as const;

async function loadFace(file: number, families: readonly string[]): Promise<void> {
  const { uri } = Asset.fromModule(file);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${uri}: ${response.status}`);
  const bytes = await response.arrayBuffer();
  for (const family of families) document.fonts.add(await new FontFace(family, bytes).load());
}

/**
 * Registers the six families of the start faces. Two families over one
 * stylesheet address would each fetch the file, so each face is fetched once
 * and given to both from the same bytes; until a face arrives its families are
 * unknown to the page, and text drawn with them shows in the system face. The
 * icon sets' fonts load through expo-font, which tells the icons that they are in.
 */
export async function loadFonts(): Promise<void> {
  // The icon fonts follow the faces, so that the start asks for no more files
  // at once than the browser fetches side by side from one host.
  await Promise.all(startFaces.map(([file, families]) => loadFace(file, families))).finally(() =>
    Font.loadAsync(iconFonts),
  );
}

/**
 * Registers the medium face's two families, which only other pages draw: it
 * follows with their code, once Home has had the network to itself.
 */
export function loadPageFonts(): Promise<void> {
  return loadFace(Inter_500Medium, [Fonts.display_medium, Fonts.text_medium]);
}
