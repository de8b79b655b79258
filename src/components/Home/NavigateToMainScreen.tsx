import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable } from 'react-native';
import { Config } from '../../config/Config';

interface StackNavigation {
  popToTop?: () => void;
}

export interface NavigateToMainScreenProps {
  /** The host's navigation; opened as a route of its own, the arrow uses its screen's navigation. */
  nav?: StackNavigation;
}

/** A back arrow to the first screen of the stack, shown only in an edition pinned to one school. */
export function NavigateToMainScreen({ nav }: NavigateToMainScreenProps) {
  const navigation = useContext(NavigationContext) as StackNavigation | undefined;
  const [schoolId] = useState(() => new Config().get_school_specific_id().schoolid);
  if (!schoolId) return null;

  const onPress = () => {
    const target = nav ?? navigation;
    if (typeof target?.popToTop === 'function') target.popToTop();
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back to the main screen" onPress={onPress}>
      <Ionicons name="arrow-back" size={25} color="#000" />
    </Pressable>
  );
}
