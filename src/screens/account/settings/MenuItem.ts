import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { SettingsStackParamList, TabParamList } from '@/app/navigation/routes';
import type { LanguageTag } from '@/services/AppLanguage';
import type { IconName } from '@/ui-kit/IconSet';
import type { UserProfile } from '@/state';

/** The settings menu's navigation: its own stack, and the tabs around it. */
export type ProfileNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<SettingsStackParamList, 'Settings'>,
  BottomTabNavigationProp<TabParamList>
>;

/** A route of the settings stack that a menu entry opens, without parameters. */
export type MenuRoute = {
  [Route in keyof SettingsStackParamList]: SettingsStackParamList[Route] extends undefined
    ? Route
    : never;
}[keyof SettingsStackParamList];

/** What an entry does instead of opening a route; `name` stands in for the route in its flag key. */
export interface MenuAction {
  name: string;
  run: (navigation: ProfileNavigation) => unknown;
}

/** What a display condition is decided on. */
export interface MenuContext {
  profile: UserProfile;
  languageTag: LanguageTag;
}

export interface MenuItem {
  screen: MenuRoute | MenuAction;
  icon: IconName;
  /** May hold a line break. */
  title: string;
  /** Only entries with a condition can carry the "NY" badge. */
  showItem?: (context: MenuContext) => boolean;
  hideArrow?: boolean;
}

export interface MenuSection {
  title: string;
  items: readonly MenuItem[];
}

/** An entry of the built menu: its condition decided, and whether its badge shows. */
export interface ShownMenuItem extends Omit<MenuItem, 'showItem'> {
  showItem: boolean;
  showItemLabel: boolean;
}

export interface ShownMenuSection {
  title: string;
  items: readonly ShownMenuItem[];
}
