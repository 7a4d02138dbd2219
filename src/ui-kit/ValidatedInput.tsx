/*
 * Implements a text field that checks its content on each change and shows the verdict through a
 * bar, three sliding icons and a placeholder. `contentRules` supplies the judgement for the
 * field's type; `handleChangeText` and `handleFocus` turn it into calls to `setIconHidden`,
 * `springBar` and `setPlaceHolderHidden`. The text, focus and icon targets live in refs, so typing
 * need not redraw the component, and only the clear button's reachability is React state. Owners
 * read and steer the field through the `InputHandle` on `ref`.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
  type RefAttributes,
} from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Fonts } from './Fonts';
import { hiddenSubtreeProps } from './HiddenSubtree';
import { Icon } from './Icon';
import { contentRules, type ContentType } from './inputRules';
import { useNativeDriver } from './nativeDriver';
import { Text } from './Text';
import { TouchableContainer } from './TouchableContainer';

export interface InputHandle {
  getText(): string;
  isValid(): boolean;
  /**
   * Shows the error look whatever the text is; the text itself and the result of `isValid` stay as
   * they are.
   */
  showError(): void;
  clearText(): void;
  unFocus(): void;
}

export interface InputProps extends Omit<TextInputProps, 'style' | 'onFocus'> {
  /** Read once, when the field is made; an unknown type never validates. */
  contentType?: ContentType | '' | (string & {});
  /** The text over the empty field. */
  placeHolder?: string;
  /** Called at every change with the new text; the field stores it only afterwards. */
  onChangeText?: (text: string) => void;
  /** Read once, when the field is made. */
  onValidInput?: () => void;
  /** Read once, when the field is made. */
  onInvalidInput?: () => void;
  /** Laid over the box. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<InputHandle>;
}

/** What the field needs of the platform's text field behind it. */
interface PlatformFieldHandle {
  clear(): void;
}

/**
 * Any component that takes `TextInput` props and offers `clear()` on its ref will do, which keeps
 * the validation apart from the field drawn.
 */
export type PlatformField = ComponentType<
  TextInputProps & RefAttributes<PlatformFieldHandle | undefined>
>;

type IconKey = 'clear' | 'done' | 'decline';

/**
 * An icon moved down by 56 lies below the 48-point box, whose hidden overflow cuts it off. A
 * taller box would need a larger offset.
 */
const hiddenOffset = 56;
// The text colour at 61 %: the faintest on the field's beige that still reads at 4.5:1.
const placeholderColour = 'rgba(6,28,38,0.61)';
const hideIconEasing = Easing.bezier(0.7, 0, 1, 0.2);
const showPlaceholderEasing = Easing.bezier(0.77, 0, 0.175, 1);
const defaultSpring = { tension: 40, friction: 7 };
const noop = () => undefined;

/**
 * The kit's one-line text field that judges its own text as the user types: a bar
 * along its bottom edge shows how far along the text is, and a clear button, a
 * done tick or a decline cross slides in at its right. It never refuses input.
 */
export function ValidatedInput({
  field: Field,
  contentType,
  placeHolder,
  defaultValue,
  onChangeText,
  onValidInput,
  onInvalidInput,
  style,
  ref,
  ...fieldProps
}: InputProps & { field: PlatformField }) {
  const inputRef = useRef<PlatformFieldHandle>(undefined);
  // The field is uncontrolled: this ref is the component's own copy of the text, starting from
  // `defaultValue`, and later changes of that prop do not reach it.
  const value = useRef(defaultValue ?? '');
  const hasFocus = useRef(false);
  const created = useRef<{
    rules: ReturnType<typeof contentRules>;
    type: string;
    onValid: () => void;
    onInvalid: () => void;
  }>(null);
  // Runs on the first render only. An absent or empty type becomes 'text'; where `contentRules`
  // gives nothing, the optional calls below fall back to 0 or false.
  created.current ??= {
    rules: contentRules(contentType || 'text'),
    type: contentType || 'text',
    onValid: onValidInput ?? noop,
    onInvalid: onInvalidInput ?? noop,
  };
  // Refreshed at each render, so a change of handler takes effect, unlike the callbacks kept in
  // `created`.
  const latestOnChangeText = useRef(onChangeText);
  latestOnChangeText.current = onChangeText;

  const anim = useRef({
    barColour: new Animated.Value(0),
    barWidth: new Animated.Value(0),
    placeholder: new Animated.Value(1),
    clear: new Animated.Value(hiddenOffset),
    done: new Animated.Value(hiddenOffset),
    decline: new Animated.Value(hiddenOffset),
  }).current;
  // Holds where each icon was last told to go, not where it is drawn: it changes at once, while
  // the move may still be waiting. The start values must agree with the offsets in `anim`.
  const iconHidden = useRef<Record<IconKey, boolean>>({ clear: true, done: true, decline: true });
  // The clear button is the one control among the icons: out of view, it is out of reach too.
  const [isClearHidden, setIsClearHidden] = useState(true);
  // One pending move per icon: a new request cancels it, so the icon ends as last asked.
  const iconTimers = useRef<Partial<Record<IconKey, ReturnType<typeof setTimeout>>>>({});

  // Unmounting drops the waiting moves, so none sets state or starts an animation afterwards.
  useEffect(() => {
    const timers = iconTimers.current;
    return () => Object.values(timers).forEach(clearTimeout);
  }, []);

  const setIconHidden = useCallback(
    (icon: IconKey, hidden: boolean, delay = 0) => {
      // Repeated requests stop here, so typing on in a valid email neither restarts the tick's
      // spring nor pushes back its 100 ms delay.
      if (iconHidden.current[icon] === hidden) return;
      iconHidden.current[icon] = hidden;
      // A leaving clear button is out of reach at once; a coming one as it begins to slide in.
      if (icon === 'clear' && hidden) setIsClearHidden(true);
      clearTimeout(iconTimers.current[icon]);
      iconTimers.current[icon] = setTimeout(() => {
        delete iconTimers.current[icon];
        if (icon === 'clear' && !hidden) setIsClearHidden(false);
        const move = hidden
          ? Animated.timing(anim[icon], {
              toValue: hiddenOffset,
              duration: 200,
              easing: hideIconEasing,
              useNativeDriver,
            })
          : Animated.spring(anim[icon], { toValue: 0, ...defaultSpring, useNativeDriver });
        move.start();
      }, delay);
    },
    [anim],
  );

  // A new animation on the same value stops the running one, so the last request decides whether
  // the placeholder ends visible.
  const setPlaceHolderHidden = useCallback(
    (hidden: boolean) => {
      Animated.timing(
        anim.placeholder,
        hidden
          ? { toValue: 0, duration: 200, useNativeDriver }
          : { toValue: 1, duration: 500, easing: showPlaceholderEasing, useNativeDriver },
      ).start();
    },
    [anim],
  );

  // `colour` is a place on the bar's scale (0 dark blue, 0.5 red, 1 green) and `width` a share of
  // the full width. `showError` passes 0.5 and 1 for a full red bar.
  const springBar = useCallback(
    (colour: number, width: number) => {
      // Colour and width cannot run on the UI thread.
      const spring = (target: Animated.Value, toValue: number) =>
        Animated.spring(target, { toValue, ...defaultSpring, useNativeDriver: false });
      Animated.parallel([spring(anim.barColour, colour), spring(anim.barWidth, width)]).start();
    },
    [anim],
  );

  const updateBottomBorder = useCallback(
    (text: string) => {
      const { rules } = created.current!;
      springBar(rules?.colour(text) ?? 0, rules?.progress(text, hasFocus.current) ?? 0);
    },
    [springBar],
  );

  const handleChangeText = (text: string) => {
    const { rules, type, onValid, onInvalid } = created.current!;
    // Hides the placeholder in one step, since a fade would leave it lying over the first typed
    // letter.
    anim.placeholder.setValue(0);
    latestOnChangeText.current?.(text);
    updateBottomBorder(text);
    if (rules) {
      const valid = rules.isValid(text);
      // Clear button and tick take turns for an email. When the text becomes valid, the button
      // leaves at once and the tick follows 100 ms later, so the two do not set off together.
      if (type === 'email') {
        if (valid) {
          setIconHidden('clear', true);
          setIconHidden('done', false, 100);
        } else {
          setIconHidden('done', true);
          setIconHidden('clear', !text, 100);
        }
      } else if (type === 'password' || type === 'phoneNumber') {
        // These types offer no clear button: the cross shows while the text is invalid, and the
        // tick replaces it once valid.
        setIconHidden('clear', true);
        setIconHidden('decline', valid);
        if (valid) setIconHidden('done', false, 100);
        else setIconHidden('done', true);
      } else if (type === 'text') {
        setIconHidden('clear', !text);
        setIconHidden('decline', valid);
      }
      // Fires at every change, not just when validity flips, so the callbacks must bear being
      // called repeatedly with the same verdict.
      (valid ? onValid : onInvalid)();
      // Typing an identity number moves only the tick; its cross comes solely from `showError`.
      if (type === 'socialSecurityNumber') setIconHidden('done', !valid, 100);
    }
    // Stored last, so `getText()` and `isValid()` still answer for the old text inside the
    // callbacks: when 'a' becomes 'ab', `onChangeText` receives 'ab' while `getText()` gives 'a'.
    value.current = text;
  };

  const handleFocus = () => {
    const { rules, type } = created.current!;
    const text = value.current;
    const valid = rules?.isValid(text) ?? false;
    // Must be set before `updateBottomBorder`, which passes the focus on to the progress rule.
    hasFocus.current = true;
    // Coming back to the field takes away an earlier error's cross; the bar is then judged afresh
    // from the stored text.
    setIconHidden('decline', true);
    updateBottomBorder(text);
    setPlaceHolderHidden(true);
    if (type === 'text') {
      setIconHidden('clear', !text);
      setIconHidden('done', true);
    } else if (type === 'password' || type === 'socialSecurityNumber') {
      setIconHidden('clear', true);
    } else if (type === 'email' || type === 'phoneNumber') {
      // With a valid text the tick shows and the clear button hides; with an invalid one it is the
      // reverse, and an empty text shows no button.
      setIconHidden('done', !valid);
      setIconHidden('clear', !text || valid);
    }
  };

  const unFocus = useCallback(() => {
    hasFocus.current = false;
    Keyboard.dismiss();
  }, []);

  // Serves both the clear button and the ref. The text is emptied and focus dropped before the bar
  // is updated, so its progress is worked out for an empty, unfocused field.
  const clearText = useCallback(() => {
    value.current = '';
    inputRef.current?.clear();
    unFocus();
    updateBottomBorder('');
    setIconHidden('clear', true);
    setPlaceHolderHidden(false);
  }, [unFocus, updateBottomBorder, setIconHidden, setPlaceHolderHidden]);

  // The callbacks listed as dependencies keep their identity, so the handle does too, and its
  // methods read refs to get the current text.
  useImperativeHandle(
    ref,
    () => ({
      getText: () => value.current,
      isValid: () => created.current!.rules?.isValid(value.current) ?? false,
      showError() {
        setIconHidden('clear', true);
        setIconHidden('done', true);
        if (!value.current) setPlaceHolderHidden(false);
        springBar(0.5, 1);
        // The delay lets the clear button or tick start leaving before the cross slides in.
        setIconHidden('decline', false, 100);
      },
      clearText,
      unFocus,
    }),
    [clearText, unFocus, setIconHidden, setPlaceHolderHidden, springBar],
  );

  const { type, rules } = created.current;
  // Secrets are always hidden, and neither they nor identity numbers are offered to
  // autocorrection, suggestions or autofill.
  const privacy: TextInputProps =
    type === 'password'
      ? { secureTextEntry: true, autoCorrect: false, spellCheck: false }
      : type === 'socialSecurityNumber'
        ? {
            autoCorrect: false,
            spellCheck: false,
            autoComplete: 'off',
            importantForAutofill: 'no',
            textContentType: 'none',
          }
        : {};

  // Spread order matters in the field below: a caller's `maxLength` replaces the rule's, but the
  // privacy settings and the props after them override whatever the caller passed.
  return (
    <View style={[styles.box, style]}>
      <Animated.View
        testID="input-placeholder"
        pointerEvents="none"
        style={[styles.placeholder, { opacity: anim.placeholder }]}
      >
        <Text style={styles.placeholderText} numberOfLines={1}>
          {placeHolder}
        </Text>
      </Animated.View>
      <Field
        maxLength={rules?.maxLength}
        {...fieldProps}
        {...privacy}
        ref={inputRef}
        defaultValue={defaultValue}
        onChangeText={handleChangeText}
        onFocus={handleFocus}
        style={styles.field}
        returnKeyType="done"
        placeholderTextColor={placeholderColour}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.bar,
          {
            width: anim.barWidth.interpolate({
              inputRange: [0, 1],
              outputRange: ['0%', '100%'],
              extrapolate: 'extend',
            }),
            backgroundColor: anim.barColour.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: ['#253746', '#E1403C', '#0B7745'],
            }),
          },
        ]}
      />
      <View style={styles.iconSlot} pointerEvents="box-none">
        <Animated.View
          testID="input-clear-button"
          style={[styles.icon, { transform: [{ translateY: anim.clear }] }]}
          {...hiddenSubtreeProps(isClearHidden)}
        >
          <TouchableContainer accessibilityLabel="Tøm feltet" onPress={clearText}>
            <Icon name="ClearButton" width={16} height={16} />
          </TouchableContainer>
        </Animated.View>
        <Animated.View
          testID="input-done-icon"
          pointerEvents="none"
          style={[styles.icon, { transform: [{ translateY: anim.done }] }]}
        >
          <Icon name="Done" width={16} height={16} />
        </Animated.View>
        <Animated.View
          testID="input-decline-icon"
          pointerEvents="none"
          style={[styles.icon, { transform: [{ translateY: anim.decline }] }]}
        >
          <Icon name="Clear" width={12} height={12} />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The placeholder's left padding equals the field's padding of 12, so the hint stands where the
 * typed text will begin.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 48,
    backgroundColor: '#F0ECE6',
    borderRadius: 4,
    borderBottomWidth: 2,
    borderBottomColor: 'rgba(35,63,83,1)',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    color: 'black',
    ...Fonts('Medium'),
    fontSize: 16,
    padding: 12,
  },
  placeholder: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingLeft: 12 },
  placeholderText: { ...Fonts('Medium'), fontSize: 16, color: placeholderColour },
  bar: { position: 'absolute', left: 0, bottom: 0, height: 1 },
  iconSlot: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { position: 'absolute' },
});
