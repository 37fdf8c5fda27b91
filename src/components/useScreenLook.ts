// The prelude of a screen: the theme, the shared sheet made from it (once per theme, not on every drawing), and
// the landlord's language, read so that the screen draws its texts again when the language changes.
import { useMemo } from 'react';
import { getTheme, useAppSelector, type ResolvedTheme } from '../store';
import { StyleSheetFactory, type SharedSheet } from './StyleSheetFactory';

export function useScreenLook(): { Theme: ResolvedTheme; sheet: SharedSheet } {
  const Theme = useAppSelector(getTheme);
  useAppSelector((tree) => tree.globalSettings.language);
  const sheet = useMemo(() => StyleSheetFactory.getSheet(Theme), [Theme]);
  return { Theme, sheet };
}
