import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useAtomValue } from 'jotai';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { isDrivingAtom } from '@/state';
import { Colors } from '@/ui-kit/Colors';
import { HiddenSubtree } from '@/ui-kit/HiddenSubtree';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { DrivingHistoryNavigator } from './DrivingHistoryNavigator';
import { HomeScreenNavigator } from './HomeScreenNavigator';
import type { TabParamList } from './routes';
import { screenLayout } from './screenLayout';
import { SettingsNavigator } from './SettingsNavigator';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

const tabs: Record<keyof TabParamList, { label: string; glyph: Glyph }> = {
  'HomeScreen Navigator': { label: 'Hjem', glyph: 'drive-eta' },
  'Driving History Navigator': { label: 'Kjørelogg', glyph: 'history' },
  'Settings Navigator': { label: 'Profil', glyph: 'account-circle' },
};

/** How far the tab bar moves down, out of its clipping view, while a trip is tracked. */
const drivingOffset = 200;

/** The options of one tab: no header of its own (each stack draws one), its glyph and label. */
export function tabScreenOptions({
  route,
}: {
  route: { name: keyof TabParamList };
}): BottomTabNavigationOptions {
  const { label, glyph } = tabs[route.name];
  return {
    headerShown: false,
    title: label,
    tabBarIcon: ({ color }) => <MaterialIcons name={glyph} size={24} color={color} />,
    tabBarLabel: ({ children }) => (
      <Text style={TextStyles['Tab label sans color']}>{children}</Text>
    ),
  };
}

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The signed-in tree. While the location SDK tracks a trip the tab bar sits
 * below its place, outside the clipping view, so it can be neither seen nor
 * pressed, nor reached by the keyboard or a screen reader; the strip it leaves
 * shows the dark background. Both ways the change lands in the render that sees
 * the new driving state, without animation.
 */
export function TabNavigator() {
  const isDriving = useAtomValue(isDrivingAtom);
  return (
    <View style={[styles.clip, isDriving ? styles.clipDriving : styles.clipIdle]}>
      <Tab.Navigator
        screenLayout={screenLayout}
        tabBar={(props: BottomTabBarProps) => (
          <HiddenSubtree hidden={isDriving}>
            <BottomTabBar {...props} />
          </HiddenSubtree>
        )}
        screenOptions={{
          tabBarActiveTintColor: Colors['UI colors/@bv-icon'],
          tabBarInactiveTintColor: Colors['Anthracite/@bv-anthracite-500'],
          tabBarStyle: [styles.tabBar, isDriving && styles.tabBarDriving],
        }}
      >
        <Tab.Screen
          name="HomeScreen Navigator"
          component={HomeScreenNavigator}
          options={tabScreenOptions}
        />
        <Tab.Screen
          name="Driving History Navigator"
          component={DrivingHistoryNavigator}
          options={tabScreenOptions}
        />
        <Tab.Screen
          name="Settings Navigator"
          component={SettingsNavigator}
          options={tabScreenOptions}
        />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  clipIdle: { backgroundColor: Colors['Beige/@bv-beige-100'] },
  clipDriving: { backgroundColor: Colors['Anthracite/@bv-anthracite-700'] },
  tabBar: { backgroundColor: Colors['Beige/@bv-beige-100'] },
  tabBarDriving: { top: drivingOffset },
});
