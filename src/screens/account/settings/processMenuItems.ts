import { keyValueStore } from '@/platform/storage';
import type {
  MenuContext,
  MenuItem,
  MenuSection,
  ProfileNavigation,
  ShownMenuItem,
  ShownMenuSection,
} from './MenuItem';

/** The device-store key of an entry's badge flag; the title keeps its line break. */
export function getKeyForItem(item: Pick<MenuItem, 'screen' | 'icon' | 'title'>): string {
  const screen = typeof item.screen === 'string' ? item.screen : item.screen.name;
  return `Ferdlogg:${screen}:${item.icon}:${item.title}`;
}

/** Whether an entry's "NY" badge shows: until its flag is stored, and then as the flag says. */
export async function shouldShowItemLabel(item: MenuItem): Promise<boolean> {
  const stored = await keyValueStore.getItem(getKeyForItem(item));
  if (stored === null) return true;
  try {
    return Boolean(JSON.parse(stored));
  } catch {
    // Only the menu writes these flags: a value it cannot read was not left by an untapped entry.
    return false;
  }
}

async function processItem(item: MenuItem, context: MenuContext): Promise<ShownMenuItem> {
  const { showItem, ...rest } = item;
  if (!showItem) return { ...rest, showItem: true, showItemLabel: false };
  if (!showItem(context)) return { ...rest, showItem: false, showItemLabel: false };
  return { ...rest, showItem: true, showItemLabel: await shouldShowItemLabel(item) };
}

/**
 * The menu as drawn for this profile and language: each condition decided and
 * each badge read, all at once. Rejects when a flag cannot be read.
 */
export function processMenuItems(
  sections: readonly MenuSection[],
  context: MenuContext,
): Promise<ShownMenuSection[]> {
  return Promise.all(
    sections.map(async ({ title, items }) => ({
      title,
      items: await Promise.all(items.map((item) => processItem(item, context))),
    })),
  );
}

/**
 * A tap on an entry: its badge flag is stored first, then its action runs or its
 * route opens. A failed write leaves the target unopened and rejects.
 */
export async function openMenuItem(item: ShownMenuItem, navigation: ProfileNavigation) {
  await keyValueStore.setItem(getKeyForItem(item), JSON.stringify(false));
  if (typeof item.screen === 'string') navigation.navigate(item.screen);
  else await item.screen.run(navigation);
}
