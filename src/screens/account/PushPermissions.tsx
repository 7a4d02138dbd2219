import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef, type RefObject } from 'react';
import type { User } from '@/platform/auth';
import { platformFlavour } from '@/platform/device';
import { AuthorizationStatus, getMessaging, hasPermission } from '@/platform/messaging';
import { PERMISSIONS, request } from '@/platform/permissions';
import { AppBottomSheet, type AppBottomSheetHandle } from '@/ui-kit/AppBottomSheet';
import { PushActivation } from './push/PushActivation';
import { PushActivationInstructions } from './push/PushActivationInstructions';
import { PushActivationAccepted, PushActivationDeclined } from './push/PushActivationOutcome';

/** Time between the permission status and the first step of the flow. */
const delay = 500;

const present = (sheet: RefObject<AppBottomSheetHandle | null>) => sheet.current?.present();

/**
 * The push-permission flow, shown over the app each time a user becomes signed
 * in. On Android the system asks first; the sheets appear when the system wants
 * the app to explain itself after an earlier refusal. Elsewhere the sheets lead
 * up to the system's question while it has never been asked.
 */
export function PushPermissions({ user }: { user: User | null }) {
  const introduction = useRef<AppBottomSheetHandle>(null);
  const instructions = useRef<AppBottomSheetHandle>(null);
  const declined = useRef<AppBottomSheetHandle>(null);
  const accepted = useRef<AppBottomSheetHandle>(null);
  const { dismissAll } = useBottomSheetModal();

  useEffect(() => {
    if (!user) return;
    let dropped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = (step: () => void) => {
      timer = setTimeout(step, delay);
    };
    hasPermission(getMessaging()).then(
      (status) => {
        if (dropped) return;
        if (platformFlavour() === 'android') {
          later(() => {
            // The answer is not used: the explanation, when wanted, leads to its own request.
            request(PERMISSIONS.ANDROID.POST_NOTIFICATIONS, async () => {
              present(introduction);
              return false;
            }).catch(() => undefined);
          });
        } else if (status === AuthorizationStatus.NOT_DETERMINED) {
          later(() => present(introduction));
        }
      },
      () => undefined,
    );
    return () => {
      dropped = true;
      clearTimeout(timer);
    };
  }, [user]);

  return (
    <>
      <AppBottomSheet ref={introduction} stackBehavior="replace">
        <PushActivation onPress={() => present(instructions)} />
      </AppBottomSheet>
      <AppBottomSheet ref={instructions} stackBehavior="replace">
        <PushActivationInstructions
          onAccept={() => present(accepted)}
          onDecline={() => present(declined)}
        />
      </AppBottomSheet>
      <AppBottomSheet ref={declined} stackBehavior="replace">
        <PushActivationDeclined onPress={dismissAll} />
      </AppBottomSheet>
      <AppBottomSheet ref={accepted} stackBehavior="replace">
        <PushActivationAccepted onPress={dismissAll} />
      </AppBottomSheet>
    </>
  );
}
