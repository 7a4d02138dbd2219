import { screen } from '@testing-library/react-native';

type HostProps = Record<string, unknown>;

const hostViews = (matches: (props: HostProps) => boolean) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && matches(node.props));

/**
 * The dialogs on the screen, each with the name a screen reader gives it: its label,
 * or the text of the title it is labelled by. (A dialog is a container, not an
 * accessibility element, so role queries do not find it.)
 */
export function shownDialogs() {
  return hostViews((props) => props.role === 'dialog').map((dialog) => {
    const { 'aria-label': label, 'aria-labelledby': labelledBy } = dialog.props;
    const titles = hostViews((props) => props.nativeID === labelledBy);
    return {
      dialog,
      name: (label as string | undefined) ?? titles.map((node) => node.props.children).join(' '),
    };
  });
}
