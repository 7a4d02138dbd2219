/*
 * Draws the settings menu from a definition whose conditions and badges are worked out
 * asynchronously. The profile atom starts a build in useShownMenu, the result is kept in state,
 * and Profile draws it and hands presses to openMenuItem. Hidden entries stay in the built
 * sections and are filtered out only when drawn. Opening an entry does not start a build, so a
 * badge can outlast the press until the profile changes.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppLanguage } from '@/services/AppLanguage';
import type { SettingsStackParamList, TabParamList } from '@/app/navigation/routes';
import { getBuildNumber, getVersion } from '@/platform/device';
import { userProfileAtom } from '@/state';
import { ReadableColors } from '@/ui-kit/ReadableColors';
import { Colors } from '@/ui-kit/Colors';
import { Icon } from '@/ui-kit/Icon';
import { Text } from '@/ui-kit/Text';
import { TextStyles } from '@/ui-kit/TextStyles';
import { reportFailure } from '@/services/reportFailure';
import { menuDefinition } from './menuDefinition';
import { MenuDivider, MenuEntry } from './MenuEntry';
import type { ShownMenuSection } from './MenuItem';
import { openMenuItem, processMenuItems } from './processMenuItems';

export type ProfileProps = CompositeScreenProps<
  NativeStackScreenProps<SettingsStackParamList, 'Settings'>,
  BottomTabScreenProps<TabParamList>
>;

/**
 * Worked out once when the module loads, as the installed version cannot change while the app
 * runs.
 */
const versionLabel = `Versjon ${getVersion()} (${getBuildNumber()})`;

/**
 * Builds the shown menu for the current profile, again at every profile change.
 * Only the build of the latest profile is shown, whichever finishes first; a
 * build whose flags cannot be read leaves the menu as it was.
 */
function useShownMenu(): readonly ShownMenuSection[] {
  const profile = useAtomValue(userProfileAtom);
  // Empty until the first build finishes, so at first only the logo and the version are drawn.
  const [sections, setSections] = useState<readonly ShownMenuSection[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect alone. If profile A's build is still running when profile
    // B arrives, the cleanup clears A's flag, and A's late result is dropped instead of replacing
    // B's. The same happens on unmount.
    let isLatest = true;
    processMenuItems(menuDefinition, { profile, languageTag: AppLanguage.languageTag })
      .then((built) => {
        if (isLatest) setSections(built);
      })
      .catch(reportFailure);
    return () => {
      isLatest = false;
    };
  }, [profile]);
  return sections;
}

/** The settings menu: titled sections of entries, then the insurer's logo and the app's version. */
export function Profile({ navigation }: ProfileProps) {
  const sections = useShownMenu();
  // Titles serve as React keys, so they must be unique among the sections and within each section.
  // A section whose entries were all hidden would still draw its title and line; in menuDefinition
  // each section has at least one entry without a condition.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      contentInsetAdjustmentBehavior="automatic"
    >
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={[TextStyles['Title size 5'], styles.sectionTitle]}>{section.title}</Text>
          <MenuDivider />
          {section.items
            .filter((item) => item.showItem)
            .map((item) => (
              <Fragment key={item.title}>
                <MenuEntry
                  item={item}
                  onPress={() => void openMenuItem(item, navigation).catch(reportFailure)}
                />
                <MenuDivider />
              </Fragment>
            ))}
        </View>
      ))}
      <View style={styles.footer}>
        <Icon name="Brattvern" />
        <Text style={[TextStyles['Small text'], styles.version]}>{versionLabel}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors['Beige/@bv-beige-200'] },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 48 },
  section: { marginBottom: 32 },
  sectionTitle: { marginBottom: 6 },
  footer: { alignItems: 'center', gap: 8 },
  version: { color: ReadableColors['Anthracite 500 on beige'] },
});
