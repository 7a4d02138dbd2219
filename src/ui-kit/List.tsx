/*
 * Draws a list of typed content entries as one scrolling page. Each entry goes through `item`,
 * which picks the markup by the entry's `type`, and the styles at the bottom give each kind its
 * look. Only links respond to a tap: they hand their address to the in-app browser, and a failed
 * opening ends in `sayLinkNotOpened`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { openBrowserAsync } from '../platform/inAppBrowser';
import { Fonts } from './Fonts';
import { sayLinkNotOpened } from './linkNotOpened';
import { Text } from './Text';

export type ListContentItem =
  | { type: 'title' | 'subtitle' | 'text'; data: string }
  | { type: 'list'; data: readonly string[]; prefix?: string }
  /** `data` is the page's address; `title` is the title of the page it opens. */
  | { type: 'link'; data: string; title?: string };

export interface ListProps {
  content?: readonly ListContentItem[];
  /** The stack the list lies in; links open only inside one. */
  navigation?: object;
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

/** A scrolling document of titles, texts, bullet lists and links. */
export function List({ content = [], navigation }: ListProps) {
  // `content.map` passes the position as `key`, so entries need no ids and equal texts may repeat.
  const item = (entry: ListContentItem, key: number) => {
    switch (entry.type) {
      case 'title':
        return (
          <Text key={key} style={styles.title}>
            {entry.data}
          </Text>
        );
      case 'subtitle':
        return (
          <Text key={key} style={styles.subtitle}>
            {entry.data}
          </Text>
        );
      case 'text':
        return (
          <Text key={key} style={styles.text}>
            {entry.data}
          </Text>
        );
      case 'list':
        // The prefix is repeated on every line; an empty one counts as absent and drops the
        // 8-point gap too.
        return (
          <View key={key} style={styles.list}>
            {entry.data.map((line, row) => (
              <View key={row} style={styles.row}>
                {entry.prefix ? <Text style={styles.prefix}>{entry.prefix}</Text> : null}
                <Text style={[styles.entry, entry.prefix ? styles.afterPrefix : null]}>{line}</Text>
              </View>
            ))}
          </View>
        );
      case 'link': {
        // Without a stack, or with another kind of address, `open` stays undefined: the address is
        // still drawn, but a tap does nothing.
        const address = entry.data;
        // The in-app browser refuses a page while another is opening.
        const open =
          navigation && isWebAddress(address)
            ? () => void openBrowserAsync(address).catch(() => sayLinkNotOpened(address))
            : undefined;
        return (
          <Text key={key} accessibilityRole="link" style={styles.text} onPress={open}>
            {address}
          </Text>
        );
      }
      // Content that slips past the type check with another `type` draws nothing, and the entries
      // around it still show.
      default:
        return null;
    }
  };

  // Focusable, so that the keyboard's arrows scroll the text too.
  return (
    <ScrollView focusable contentContainerStyle={styles.content}>
      {content.map(item)}
    </ScrollView>
  );
}

const bold = Fonts('Bold');
const medium = Fonts('Medium');

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 14, paddingBottom: 48 },
  title: { ...bold, fontSize: 24, lineHeight: 39, color: '#061C26', marginVertical: 13 },
  subtitle: { ...bold, fontSize: 16, color: '#000000', marginTop: 26, marginBottom: 13 },
  text: { ...medium, fontSize: 16, lineHeight: 24, color: '#000000' },
  list: { marginBottom: 21 },
  row: { flexDirection: 'row' },
  prefix: { ...medium, fontSize: 12, color: '#061C26', marginTop: 4 },
  entry: { ...medium, flex: 1, fontSize: 16, lineHeight: 26, color: '#061C26' },
  afterPrefix: { marginLeft: 8 },
});
