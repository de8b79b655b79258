// The sign-in screens' icons, which come with the UI kit after the first paint (icon fonts are
// heavy to start with). LateIcon keeps their place until then.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type LoginGlyph =
  | { family: 'AntDesign'; name: ComponentProps<typeof AntDesign>['name'] }
  | { family: 'Ionicons'; name: ComponentProps<typeof Ionicons>['name'] };

export interface LoginIconProps {
  glyph: LoginGlyph;
  size: number;
  color: string;
}

export function LoginIcon({ glyph, size, color }: LoginIconProps) {
  return glyph.family === 'AntDesign' ? (
    <AntDesign name={glyph.name} size={size} color={color} />
  ) : (
    <Ionicons name={glyph.name} size={size} color={color} />
  );
}
