/*
 * Guards the re-export of the sheets: a sheet must be reachable through both indexes as one and
 * the same component.
 */
import * as SheetIndex from '@/screens/SheetIndex';
import * as ScreenIndex from './ScreenIndex';

const sheetNames = [
  'Alert',
  'GoalsActivated',
  'GoalsNotActivated',
  'ModalMessage',
  'GPSActivation',
  'GPSActivationDecline',
  'GPSFullAccuracyDecline',
  'MotionActivationDecline',
  'PermissionsDone',
  'PushActivation',
  'PushActivationAccepted',
  'PushActivationDeclined',
  'PushActivationInstructions',
] as const;

describe('the sheet index', () => {
  it.each(sheetNames)('gives %s as a component, and the screens index gives the same', (name) => {
    expect(SheetIndex[name]).toEqual(expect.any(Function));
    // An export of the same name written in ScreenIndex itself would shadow the starred one; toBe
    // catches that.
    expect(ScreenIndex[name]).toBe(SheetIndex[name]);
  });
});
